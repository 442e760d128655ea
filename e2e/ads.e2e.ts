/*
 * Drives the interstitial advertisement on tab changes and the banner on the home, against a
 * service started once for these tests. Each test puts values in the device's storage and opens
 * the app through openTabs. A test that needs other settings calls changeSetting first, because
 * the app reads them while it starts. Fixed waits give an advertisement time to load before a tap,
 * or time to show up where none may appear.
 */
import { expect, type Page, test } from "@playwright/test";
import { type RunningService, startLocalService } from "../local-service/testing";
import { countExits, exits } from "./support/exits";

// A service whose settings switch interstitials on with a cap of 0: every gated action offers one.
let service: RunningService;

test.beforeAll(async () => {
  service = await startLocalService({ ads: new Set(["interstitial"]), adClicks: 0 });
});

test.afterAll(() => service.close());

async function openTabs(page: Page, preferences: Record<string, string>): Promise<void> {
  // The init script runs before the page's own scripts on each navigation, so the values are there
  // when the app first reads its storage, and are written again after a reload. The prefix is the
  // one Capacitor's Preferences plugin puts before its keys on the web.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, preferences);
  await page.goto(`${service.origin}/`);
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
}

/** The service's general settings as this page receives them, with one value changed. */
async function changeSetting(page: Page, key: string, value: string): Promise<void> {
  // Has to be registered before the page opens. The service's own reply is fetched and just the
  // matching entry rewritten, so a key that the reply lacks changes nothing.
  await page.route("**/public/api/general_setting", async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { result: { key: string; value: string }[] };
    for (const setting of body.result) if (setting.key === key) setting.value = value;
    await route.fulfill({ response: reply, json: body });
  });
}

test("a tab change shows the interstitial first and selects the tab when it is closed", async ({ page }) => {
  await openTabs(page, { seen: "1" });
  const advertisement = page.getByRole("dialog", { name: "Advertisement" });
  // The first interstitial loads once the general settings are in.
  await page.waitForTimeout(1_000);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Music" }).click();
  await expect(advertisement).toBeVisible();
  // Home's heading is still there under the advertisement, which shows that the tab change waits
  // for the close.
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
  await page.getByRole("button", { name: "Close advertisement" }).click();
  await expect(advertisement).toBeHidden();
  await expect(page.getByRole("heading", { name: "Music" })).toBeVisible();
});

test("browser Back under the interstitial closes it only: the tab changes once and the app stays", async ({
  page,
}) => {
  await countExits(page);
  await openTabs(page, { seen: "1" });
  const advertisement = page.getByRole("dialog", { name: "Advertisement" });
  const nav = page.getByRole("navigation", { name: "Main" });
  await page.waitForTimeout(1_000);
  await nav.getByRole("button", { name: "Music" }).click();
  await expect(advertisement).toBeVisible();

  // Back counts as a close, so the pending change to Music still goes through.
  await page.goBack();
  await expect(advertisement).toBeHidden();
  await expect(page.getByRole("heading", { name: "Music" })).toBeVisible();
  await expect(nav.getByRole("button", { name: "Music" })).toHaveAttribute("aria-current", "page");
  // A Back that reached the tabs would go to Home through a second advertisement (loaded again
  // 400 ms after the first closed) or raise the exit warning; give either time to show.
  await page.waitForTimeout(1_500);
  // A count of 0 passes the moment nothing matches, so without the wait above a late advertisement
  // would go unnoticed.
  await expect(advertisement).toHaveCount(0);
  await expect(page.getByText("Press back again to exit")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Music" })).toBeVisible();
  expect(await exits(page)).toBe(0);
});

test("a premium user changes tabs without any advertisement", async ({ page }) => {
  // Service and cap are those of the first test; the two stored user values alone make the
  // difference.
  await openTabs(page, { seen: "1", userid: "1", userpremium: "1" });
  await page.waitForTimeout(1_000);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Music" }).click();
  await expect(page.getByRole("heading", { name: "Music" })).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Advertisement" })).toHaveCount(0);
});

test("settings with an unreadable click cap leave the advertisements off and the tabs working", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The key must be spelled as the service sends it, or the reply would stay unchanged and the cap
  // readable.
  await changeSetting(page, "interstital_adclick", "three");
  await openTabs(page, { seen: "1" });
  await page.waitForTimeout(1_000);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Music" }).click();
  await expect(page.getByRole("heading", { name: "Music" })).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Advertisement" })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("with banners switched on the home shows its banner advertisement, on the first start and the next", async ({
  page,
}) => {
  // The service was started with interstitials only, so the banner is switched on in the reply.
  await changeSetting(page, "banner_ad", "1");
  await openTabs(page, { seen: "1" });
  const bannerAd = page.getByRole("img", { name: "Advertisement" });
  await expect(bannerAd).toHaveCount(1);
  // The next start reads the advertisement settings the first one stored.
  await page.reload();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  await expect(bannerAd).toHaveCount(1);
});
