/*
 * Checks in a real browser that the start page is served with its content security policy and that
 * ordinary use does not trip it. One test reads the response headers and the policy's meta tag,
 * one clicks through the tabs while violations are collected, and one tries to compile
 * WebAssembly. The collector must be installed before the navigation, because an init script
 * applies only to documents loaded after it was added.
 */
import { expect, type Page, test } from "@playwright/test";

/** Collects the policy violations the page reports, from before its first script runs. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Runs again in each new document, so a reload starts with an empty list and the returned reader
  // sees only the current document's violations.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener("securitypolicyviolation", (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

test("the start page carries the policy and the security headers", async ({ page }) => {
  const response = await page.goto("/");
  const headers = response?.headers() ?? {};
  expect(headers["content-security-policy"]).toContain("script-src 'self'");
  expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'");
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(meta).toContain("default-src 'self'");
  // `[^;]*` stops at the end of the directive, so 'unsafe-inline' in a later one, such as
  // style-src, does not count here.
  expect(meta).not.toMatch(/script-src[^;]*'unsafe-inline'/);
});

test("a phone-size first load reports no policy violation", async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Skip" }).click();
  const tabs = page.getByRole("navigation", { name: "Main" });
  await expect(tabs).toBeVisible();
  await page.waitForLoadState("networkidle");
  for (const tab of ["Audiobooks", "Novel", "Threads", "Music", "Home"]) {
    await tabs.getByRole("button", { name: tab }).click();
  }
  await page.waitForLoadState("networkidle");
  expect(await violations()).toEqual([]);
});

test("the page compiles no WebAssembly (the reader needs none)", async ({ page }) => {
  await page.goto("/");
  // The smallest module there is: the magic number and version 1.
  const outcome = await page.evaluate(() =>
    WebAssembly.compile(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0])).then(
      () => "compiled",
      (error: Error) => error.name,
    ),
  );
  // The bytes form a valid module, so the rejection comes from the policy and not from malformed
  // input.
  expect(outcome).toBe("CompileError");
});
