/*
 * Drives the app's shell in a browser, from the splash to the tabs, and checks how Back, the
 * keyboard and a TV start behave there. Playwright gives each test its own browser context, so
 * nothing stored by one test reaches the next. Listeners, init scripts and the exit counter are
 * set up before the first navigation, because they miss whatever happened earlier. Tests that are
 * not about the introduction itself use throughIntroduction to reach the tabs.
 */
import { expect, type Page, test } from "@playwright/test";
import { countExits, exits } from "./support/exits";

const TAB_LABELS = ["Home", "Audiobooks", "Novel", "Threads", "Music"];

async function throughIntroduction(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Skip" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
}

test("a first start goes from the splash through the introduction to the tabs; the next skips it", async ({
  page,
}) => {
  // Listening starts before the navigation and is awaited after it; a picture that arrived in
  // between would otherwise be missed and the wait would time out.
  const splashPicture = page.waitForResponse((r) => r.url().endsWith("/assets/images/splash.png"));
  await page.goto("/");
  expect((await splashPicture).ok()).toBe(true);
  const next = page.getByRole("button", { name: "Next" });
  const skip = page.getByRole("button", { name: "Skip" });
  await expect(next).toBeVisible();
  await expect(skip).toBeVisible();
  await next.click();
  // A slide scrolled out of view still counts as visible, so the viewport check is what shows that
  // Next really moved on.
  await expect(page.getByText("Read novels chapter by chapter")).toBeInViewport();
  await expect(skip).toBeVisible();
  await next.click();
  await expect(page.getByRole("button", { name: "Get started" })).toBeVisible();
  await expect(skip).toBeHidden();
  await page.getByRole("button", { name: "Get started" }).click();
  const tabs = page.getByRole("navigation", { name: "Main" }).getByRole("button");
  await expect(tabs).toHaveText(TAB_LABELS);

  // Reloading keeps local storage, which makes this the second start. The tabs are awaited first,
  // since a count of 0 also holds on a page that has drawn nothing yet.
  await page.reload();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Next" })).toHaveCount(0);
});

test("on a TV the splash shows the app icon and opens the large-screen home, never the introduction", async ({
  page,
}) => {
  // Every picture the splash draws, from its first frame on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { splashPictures: string[] }).splashPictures = seen;
    // Added or removed nodes trigger a scan of the whole splash, so the same picture is met
    // repeatedly and noted once per name and fit.
    new MutationObserver(() => {
      for (const image of document.querySelectorAll('[data-route="Splash"] img[data-image]')) {
        const name = `${image.getAttribute("data-image")} ${(image as HTMLImageElement).style.objectFit}`;
        if (!seen.includes(name)) seen.push(name);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/?tv=1");
  await expect(page.locator('[data-route="WebHome"] section[data-layout]').first()).toBeVisible();
  await expect(page.getByRole("button", { name: "Next" })).toHaveCount(0);
  // A picture shown briefly and then replaced would leave a second entry here, although it is gone
  // from the page by now.
  expect(
    await page.evaluate(() => (window as unknown as { splashPictures: string[] }).splashPictures),
  ).toEqual(["appicon.png contain"]);
});

test("Back on another tab selects the first; on the first, two presses within 2 s leave", async ({
  page,
}) => {
  await countExits(page);
  await throughIntroduction(page);
  const nav = page.getByRole("navigation", { name: "Main" });
  await nav.getByRole("button", { name: "Novel" }).click();
  await expect(page.getByRole("heading", { name: "Novel" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
  await expect(nav.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");

  const warning = page.getByText("Press back again to exit");
  await page.keyboard.press("Escape");
  await expect(warning).toBeVisible();
  // The snackbar floats above the tabs, not over them.
  const snackbarBox = await page.getByRole("status").filter({ has: warning }).boundingBox();
  const navBox = await nav.boundingBox();
  // y grows downwards: a snackbar at 700 with a height of 48 ends at 748, so the tabs must begin
  // at 748 or lower.
  expect(snackbarBox!.y + snackbarBox!.height).toBeLessThanOrEqual(navBox!.y);
  // Waiting 2.5 s outlasts the 2 s window, so the second press warns again and the count stays 0.
  // The third follows at once, falls inside the new window and leaves.
  await page.waitForTimeout(2_500);
  await page.keyboard.press("Escape");
  await expect(warning).toBeVisible();
  expect(await exits(page)).toBe(0);
  await page.keyboard.press("Escape");
  await expect.poll(() => exits(page)).toBe(1);
});

test("by keyboard, focus lands on the tabs after the introduction and follows the tab Back selects", async ({
  page,
}) => {
  await page.goto("/");
  const next = page.getByRole("button", { name: "Next" });
  await next.focus();
  await page.keyboard.press("Enter");
  await page.keyboard.press("Enter");
  const getStarted = page.getByRole("button", { name: "Get started" });
  await expect(getStarted).toBeFocused();
  await page.keyboard.press("Enter");

  const nav = page.getByRole("navigation", { name: "Main" });
  const home = nav.getByRole("button", { name: "Home" });
  await expect(home).toBeFocused();
  // Matches when the browser would draw a focus ring, which focus alone does not guarantee.
  const ringShown = () => page.evaluate(() => document.activeElement?.matches(":focus-visible"));
  expect(await ringShown()).toBe(true);

  await nav.getByRole("button", { name: "Novel" }).focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Novel" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
  await expect(home).toBeFocused();
  expect(await ringShown()).toBe(true);
});

test("the first load as a guest asks for the general settings with an empty body and keeps them", async ({
  page,
}) => {
  const settingsRequest = page.waitForRequest((r) => r.url().endsWith("/public/api/general_setting"));
  await throughIntroduction(page);
  const request = await settingsRequest;
  expect(request.method()).toBe("POST");
  expect(request.postData() ?? "").toBe("");
  expect(request.headers()["content-type"]).toContain("application/json");
  // The value is stored some time after the request was seen, hence the poll.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.currency_code")))
    .toBe("$");
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userpremium"))).toBe("0");
});
