// The paid gate of the player, in the test app (its handle shows what the purchase page is given).
import { expect, type Page, test } from "@playwright/test";
import { openTestApp } from "./testApp";

/**
 * The free track stands directly before the paid one in the list, which the auto-advance test
 * depends on.
 */
const FREE = "Track 2: Morning Acoustic";
const PAID = "Track 3: Morning Acoustic";

/** A locked entry is never announced as playing. */
const miniBar = (page: Page, title: string) =>
  page.getByRole("button", {
    name: `${title === PAID ? "Locked" : "Now playing"}: ${title}. Open the player`,
  });
const audio = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector<HTMLAudioElement>("audio[data-player]");
    return element && { time: element.currentTime, paused: element.paused, src: element.src };
  });

/** What the page on top was opened with. */
const topPage = (page: Page) =>
  page.evaluate(() => {
    // The import is a type and vanishes at compile time, so nothing is loaded in the browser; the
    // handle itself is read from window.
    const { testApp } = window as unknown as { testApp: import("./fixtures/appHandle").TestAppHandle };
    const top = testApp.appNavigator.top;
    // build() returns the page's element, whose own props hold the page's arguments under another
    // props key. With no page on top, name and props both come back undefined.
    const element = top?.build() as { props: { props: unknown } } | undefined;
    return { name: top?.name, props: element?.props.props };
  });

/** The full list of the "Top tracks" section, whose track records carry their purchase state. */
async function openTopTracks(page: Page): Promise<void> {
  // The stored values must be in place before the app opens, so the script is registered ahead of
  // openTestApp.
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.seen", "1");
    localStorage.setItem("CapacitorStorage.userid", "1");
  });
  await openTestApp(page);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Music" }).click();
  await page.getByRole("region", { name: "Top tracks" }).getByRole("button", { name: "See all" }).click();
  await expect(page.getByRole("button", { name: new RegExp(PAID) })).toBeVisible();
}

test("a paid, unbought entry stays paused and its Unlock button opens the purchase page for it", async ({
  page,
}) => {
  await openTopTracks(page);
  await page.getByRole("button", { name: new RegExp(PAID) }).click();
  await expect(miniBar(page, PAID)).toBeVisible();
  // Nothing signals that playback did not start, so the test leaves it time to begin before
  // checking that the position is still 0.
  await page.waitForTimeout(800);
  expect(await audio(page)).toMatchObject({ paused: true, time: 0 });

  await page.getByRole("button", { name: "Unlock", exact: true }).click();
  await expect(page.locator("[data-route=AudioBuy]").getByText("Need To Unlock")).toBeVisible();
  // Tapping the paid track directly makes it both content and episode, so both ids are 5053.
  expect(await topPage(page)).toEqual({
    name: "AudioBuy",
    props: { episodeName: PAID, coin: "25", contentId: "5053", episodeId: "5053" },
  });
  // Opening the purchase page must not start the locked track either.
  expect((await audio(page))?.paused).toBe(true);
});

test("after an auto-advance onto a paid entry the gate names the new entry", async ({ page }) => {
  await openTopTracks(page);
  await page.getByRole("button", { name: new RegExp(FREE) }).click();
  await miniBar(page, FREE).click();
  await expect(page.getByRole("button", { name: "Lower the player" })).toBeVisible();
  // The track has to be running before the seek, because it must play out its remaining moments to
  // advance by itself.
  await expect.poll(async () => (await audio(page))?.paused).toBe(false);
  await page.getByRole("slider", { name: "Position" }).fill("29000");

  // Waiting for the row to be marked comes before the single read of the audio state, which would
  // otherwise still describe the free track.
  await expect(
    page.getByRole("region", { name: "Up next" }).getByRole("button", { name: new RegExp(PAID) }),
  ).toHaveAttribute("aria-current", "true");
  expect(await audio(page)).toMatchObject({
    paused: true,
    src: expect.stringMatching(/\/audio\/5053\.wav$/),
  });
  await page.getByRole("button", { name: "Unlock", exact: true }).click();
  await expect(page.locator("[data-route=AudioBuy]").getByText("Need To Unlock")).toBeVisible();
  // After an advance contentId stays with the track that was tapped, 5052, while episodeId moves
  // to the locked one, 5053. The gate must therefore not reuse the previous entry's name or
  // episode.
  expect((await topPage(page)).props).toEqual({
    episodeName: PAID,
    coin: "25",
    contentId: "5052",
    episodeId: "5053",
  });
});
