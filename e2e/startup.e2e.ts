/*
 * Checks what the browser fetches while the app starts: the string table of the chosen language,
 * the scripts of a start without sign-in, and the first line of the start page's modules. The
 * network listeners and the route are in place before the navigation, so the earliest requests are
 * caught too.
 */
import { expect, type Page, type Response, test } from "@playwright/test";

/** A start with "language" already chosen, as the app stores it in the browser. */
async function choose(page: Page, language: string): Promise<void> {
  // Runs before the page's own scripts, so the choice is already stored when the app first looks
  // for it.
  await page.addInitScript((code) => localStorage.setItem("CapacitorStorage.language", code), language);
}

test("the chosen language's table is fetched once, preloaded beside the app's code", async ({ page }) => {
  await choose(page, "de");
  const tables: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/locales/")) tables.push(new URL(request.url()).pathname);
  });
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Weiter" })).toBeVisible();
  // The preload and the app's own fetch must share one request; if their modes or credentials
  // differed, the browser would load the file twice and the path would be listed twice.
  expect(tables).toEqual(["/locales/de.json"]);
  expect(await page.locator('link[rel="preload"][href="/locales/de.json"]').count()).toBe(1);
});

test("a string table that never answers: the splash waits a little, then the app starts in English", async ({
  page,
}) => {
  await choose(page, "de");
  // Neither fulfilled nor aborted, the request stays pending; aborting it would test a failed load
  // instead of a silent one.
  await page.route("**/locales/de.json", () => {
    // Never answered.
  });
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Next" })).toBeVisible({ timeout: 10_000 });
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
});

test("a start without sign-in fetches no Firebase code", async ({ page }) => {
  const scripts: Response[] = [];
  const collect = (response: Response) => {
    if (response.request().resourceType() === "script") scripts.push(response);
  };
  page.on("response", collect);
  await page.goto("/");
  await page.getByRole("button", { name: "Skip" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  await page.waitForLoadState("networkidle");
  // A chunk fetched in idle time after this point would leave its body unread when the test ends.
  page.off("response", collect);
  const bodies = await Promise.all(scripts.map((response) => response.text()));
  // With no scripts collected, the next check would pass without having looked at anything.
  expect(bodies.length).toBeGreaterThan(0);
  expect(bodies.filter((body) => body.includes("FirebaseError"))).toEqual([]);
});

test("the start page's own code asks to be compiled while it streams in", async ({ page, request }) => {
  await page.goto("/");
  const files = await page
    .locator('script[type="module"][src], link[rel="modulepreload"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("src") ?? node.getAttribute("href") ?? ""));
  expect(files.length).toBeGreaterThan(1);
  for (const file of files) {
    // Only as the very first line does the browser read it.
    const code = await (await request.get(file)).text();
    // Chromium takes this comment as a hint to compile the file's functions eagerly. The newline
    // in the match makes sure nothing else stands on that line.
    expect(code.startsWith("//# allFunctionsCalledOnLoad\n"), file).toBe(true);
  }
});
