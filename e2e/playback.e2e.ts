// Audio and video together, across pages: the mini bar on the pages under the one that started
// it, the video players and the audio queue, entries that cannot play.
import { expect, type Page, test } from "@playwright/test";
import { openTestApp, pushPage } from "./testApp";

const SERIES = "The Lighthouse Keeper";
const SIGNED_IN = { seen: "1", userid: "1", username: "Sam Reader", useremail: "sam@quorvane.test" };

async function signIn(page: Page) {
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, SIGNED_IN);
}

/** `built`: the production build served by the local service, with its real video sites. */
async function openSeries(page: Page, { built = false } = {}) {
  await signIn(page);
  if (built) await page.goto("/");
  else await openTestApp(page);
  await page.getByRole("navigation", { name: "Main" }).waitFor();
  await page.getByRole("button", { name: SERIES }).first().click();
  await expect(page.getByRole("tab", { name: "Episodes" })).toBeVisible();
}

const details = (page: Page) => page.locator("[data-route=AudioBookDetails]");
const episodeRow = (page: Page, n: number) =>
  details(page)
    .getByRole("listitem")
    .getByRole("button", { name: new RegExp(`Episode ${n}: ${SERIES}`) });
const miniBar = (page: Page) =>
  page.getByRole("button", { name: /Open the player$/ }).locator("visible=true");
const audio = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector<HTMLAudioElement>("audio[data-player]");
    return element && { paused: element.paused, src: element.src, time: element.currentTime };
  });

test("after Back the mini bar sits at the bottom of every tab that shows it", async ({ page }) => {
  await openSeries(page);
  await episodeRow(page, 1).click();
  await expect(miniBar(page)).toBeVisible();
  await page.goBack();
  await expect(details(page)).toHaveCount(0);
  const tabs = page.getByRole("navigation", { name: "Main" });
  const tabsTop = (await tabs.boundingBox())!.y;
  for (const tab of ["Home", "Music", "Audiobooks"]) {
    await tabs.getByRole("button", { name: tab }).click();
    const bar = page.getByRole("button", { name: `Now playing: Episode 1: ${SERIES}. Open the player` });
    await expect(bar).toBeVisible();
    // Just above the tabs, where a thumb reaches it, and it answers a tap.
    await expect.poll(async () => Math.round((await bar.boundingBox())!.y + 70)).toBe(Math.round(tabsTop));
  }
  await page.getByRole("button", { name: "Pause" }).locator("visible=true").click();
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);
});

for (const site of [
  { name: "refuses its player script", answer: "abort" as const, by: "its Back button" },
  { name: "sends a player that never gets ready", answer: "silent" as const, by: "the system Back" },
]) {
  test(`the YouTube player is left at once by ${site.by} when the video site ${site.name}`, async ({
    page,
  }) => {
    const asked: string[] = [];
    await page.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (event) => {
        (window as unknown as { blocked: string[] }).blocked ??= [];
        (window as unknown as { blocked: string[] }).blocked.push(event.blockedURI);
      });
    });
    await page.route(/www\.youtube\.com/, async (route) => {
      asked.push(route.request().url());
      if (site.answer === "abort") return route.abort();
      // A stand-in API whose player never reports ready, so it never answers for its time.
      return route.fulfill({
        contentType: "text/javascript",
        body: "window.YT = { Player: function () {} }; window.onYouTubeIframeAPIReady();",
      });
    });
    await openSeries(page, { built: true });
    await details(page).getByRole("tab", { name: "Video" }).click();
    await details(page)
      .getByRole("button", { name: /Video 2:/ })
      .click();
    const player = page.locator("[data-route=PlayerYoutube]");
    await expect(player).toBeVisible();
    const blocked = () => page.evaluate(() => (window as unknown as { blocked?: string[] }).blocked ?? []);
    // The site's script was asked for (or refused by our own policy).
    await expect.poll(async () => asked.length + (await blocked()).length).toBeGreaterThan(0);
    if (site.answer === "abort") await expect(player.getByRole("alert")).toHaveText(/video site/);
    const started = Date.now();
    if (site.by === "its Back button") await player.getByRole("button", { name: "Back" }).click();
    else await page.goBack();
    await expect(player).toHaveCount(0, { timeout: 3_000 });
    expect(Date.now() - started).toBeLessThan(3_000);
    expect([asked, await blocked()]).toEqual([["https://www.youtube.com/iframe_api"], []]);
    await expect(details(page)).toBeVisible();
  });
}

test("every video player pauses the audio queue, and leaving it does not resume the audio", async ({
  page,
}) => {
  await openSeries(page);
  const players = [
    {
      route: "PlayerVideo",
      open: () =>
        details(page)
          .getByRole("button", { name: /Video 4:/ })
          .click(),
    },
    {
      route: "PlayerYoutube",
      open: () =>
        details(page)
          .getByRole("button", { name: /Video 2:/ })
          .click(),
    },
    {
      route: "PlayerVimeo",
      open: () =>
        pushPage(page, "PlayerVimeo", {
          episodeId: 0,
          stopTime: 0,
          contentId: 1,
          playType: "Channel",
          videoUrl: "76979871",
        }),
    },
  ];
  for (const player of players) {
    await details(page).getByRole("tab", { name: "Episodes" }).click();
    await episodeRow(page, 1).click();
    await expect.poll(async () => (await audio(page))?.paused).toBe(false);
    await details(page).getByRole("tab", { name: "Video" }).click();
    await player.open();
    await expect(page.locator(`[data-route=${player.route}]`)).toBeVisible();
    await expect.poll(async () => (await audio(page))?.paused, { message: player.route }).toBe(true);
    await page.goBack();
    await expect(page.locator(`[data-route=${player.route}]`)).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await audio(page), player.route).toMatchObject({ paused: true, src: /\/audio\/1051\.wav$/ });
  }
});
