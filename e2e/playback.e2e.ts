// Audio and video together, across pages: the mini bar on the pages under the one that started
// it, the video players and the audio queue, entries that cannot play.
import { expect, type Page, test } from "@playwright/test";
import { type RunningService, startLocalService } from "../local-service/testing";
import { openTestApp, pushPage } from "./testApp";

// A service of this file's own, so that its resume points can be read and reset.
let service: RunningService;
// Runs once for each worker process, so the tests in a worker share this service and its state.
test.beforeAll(async () => {
  service = await startLocalService();
});
test.afterAll(() => service.close());
// Playback writes resume points, so without a reset one test's position would become the next
// one's starting point.
test.beforeEach(() => service.service.reset());
// Handlers may still be waiting on a fetch when a test ends. Removing them with errors ignored
// keeps such a leftover from failing the run.
test.afterEach(({ page }) => page.unrouteAll({ behavior: "ignoreErrors" }));

/** The app's API requests go to this file's own service. */
async function routeToOwnService(page: Page) {
  // Playwright tries the newest matching handler first, so a test can register its own route for
  // an endpoint after this one and take precedence.
  await page.route(/\/public\/api\//, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    // A request already bound for the service is passed on as it is.
    if (url.origin === service.origin) return route.fallback();
    // Method and body are taken over from the original request, and the origin header is rewritten
    // to the service's own. The answer is then given under the URL the page asked for, so the page
    // sees no change of origin.
    const response = await route.fetch({
      url: `${service.origin}${url.pathname}`,
      headers: { ...request.headers(), origin: service.origin },
    });
    await route.fulfill({ response });
  });
}

/**
 * Also placed unescaped into regular expressions below, so it must stay free of characters with a
 * special meaning there.
 */
const SERIES = "The Lighthouse Keeper";
/**
 * The keys are storage names, written with the CapacitorStorage prefix by signIn.
 */
const SIGNED_IN = { seen: "1", userid: "1", username: "Sam Reader", useremail: "sam@quorvane.test" };

async function signIn(page: Page) {
  // The function runs in the browser and cannot see this module's constants, so the values are
  // handed in as an argument. It runs on every load, which keeps the user signed in across a
  // reload.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, SIGNED_IN);
}

/** `built`: the production build served by the local service, with its real video sites. */
async function openSeries(page: Page, { built = false } = {}) {
  await signIn(page);
  // The built app's policy lets it reach its own origin only.
  if (built) await page.goto("/");
  else {
    // Routed before the app opens, so that its first requests already go to this service.
    await routeToOwnService(page);
    await openTestApp(page);
  }
  await page.getByRole("navigation", { name: "Main" }).waitFor();
  await page.getByRole("button", { name: SERIES }).first().click();
  await expect(page.getByRole("tab", { name: "Episodes" })).toBeVisible();
}

const details = (page: Page) => page.locator("[data-route=AudioBookDetails]");
/**
 * The colon after the number keeps episode 1 from matching episode 12. The list item scope leaves
 * out the mini bar, whose button carries the same title.
 */
const episodeRow = (page: Page, n: number) =>
  details(page)
    .getByRole("listitem")
    .getByRole("button", { name: new RegExp(`Episode ${n}: ${SERIES}`) });
/**
 * Matches by the end of the name, which is the same whether the bar says playing, locked or
 * unplayable. Hidden bars are filtered out.
 */
const miniBar = (page: Page) =>
  page.getByRole("button", { name: /Open the player$/ }).locator("visible=true");
/**
 * A snapshot, not a live view, so callers poll it. It is null while there is no player element,
 * and the optional chaining in the callers then gives undefined, which equals neither true nor
 * false and keeps the poll waiting.
 */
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
  // Measured once and used for each tab. The bar's top edge must lie 70 px higher: with the tabs
  // at 780, the bar has to start at 710.
  const tabsTop = (await tabs.boundingBox())!.y;
  for (const tab of ["Home", "Music", "Audiobooks"]) {
    await tabs.getByRole("button", { name: tab }).click();
    const bar = page.getByRole("button", { name: `Now playing: Episode 1: ${SERIES}. Open the player` });
    await expect(bar).toBeVisible();
    // Just above the tabs, where a thumb reaches it, and it answers a tap.
    await expect.poll(async () => Math.round((await bar.boundingBox())!.y + 70)).toBe(Math.round(tabsTop));
  }
  // Pressed on the last tab visited, to show that the bar there controls the audio as well as
  // being drawn.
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
    // Installed before the page's own scripts run, so that a violation during loading is caught
    // too.
    await page.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (event) => {
        // The list exists only once something has been blocked, which is why the reader of it
        // below falls back to an empty one.
        (window as unknown as { blocked: string[] }).blocked ??= [];
        (window as unknown as { blocked: string[] }).blocked.push(event.blockedURI);
      });
    });
    await page.route(/www\.youtube\.com/, async (route) => {
      // Noted before the answer is chosen, so an aborted request counts as asked for too.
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
    // Only the refused script gives the page an error to show; a player that merely stays silent
    // raises none.
    if (site.answer === "abort") await expect(player.getByRole("alert")).toHaveText(/video site/);
    // The clock starts before the press, so the limit below covers the time the press itself takes
    // as well as the closing of the page.
    const started = Date.now();
    if (site.by === "its Back button") await player.getByRole("button", { name: "Back" }).click();
    else await page.goBack();
    await expect(player).toHaveCount(0, { timeout: 3_000 });
    expect(Date.now() - started).toBeLessThan(3_000);
    // Stricter than the poll above, which accepts a blocked script too: exactly one request must
    // have gone to the site, and the page's policy must have refused nothing.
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
      // Pushed directly onto the details page instead of being opened from one of its rows.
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
    // The previous round ended on the Video tab, where the episode rows are not listed.
    await details(page).getByRole("tab", { name: "Episodes" }).click();
    await episodeRow(page, 1).click();
    // The audio has to be playing first, or the pause expected below would be there without the
    // video player doing anything.
    await expect.poll(async () => (await audio(page))?.paused).toBe(false);
    await details(page).getByRole("tab", { name: "Video" }).click();
    await player.open();
    await expect(page.locator(`[data-route=${player.route}]`)).toBeVisible();
    await expect.poll(async () => (await audio(page))?.paused, { message: player.route }).toBe(true);
    await page.goBack();
    await expect(page.locator(`[data-route=${player.route}]`)).toHaveCount(0);
    // A poll would pass at its first look. The fixed wait gives a wrongly resumed audio time to
    // show itself.
    await page.waitForTimeout(500);
    // The source must still be the first episode's file, so the queue has neither resumed nor
    // moved on.
    expect(await audio(page), player.route).toMatchObject({ paused: true, src: /\/audio\/1051\.wav$/ });
  }
});

for (const entry of [
  {
    name: "a locked episode reached by playing on",
    start: async (page: Page) => {
      await episodeRow(page, 5).click();
      // Makes sure episode 5 really plays, because the locked episode 6 is to be reached from it
      // without a further press.
      await expect.poll(async () => (await audio(page))?.paused).toBe(false);
    },
    stuck: 6,
    words: "Locked",
    notice: "Unlock to listen",
    mark: "locked",
  },
  {
    name: "an episode whose file answers 404",
    start: async (page: Page) => {
      // Registered before the press, so the first request for the file already fails.
      await page.route(/\/media\/audio\/1051\.wav/, (route) => route.fulfill({ status: 404 }));
      await details(page).getByRole("button", { name: "Play now" }).click();
    },
    stuck: 1,
    words: "Cannot play",
    notice: "This episode cannot be played",
    mark: null,
  },
]) {
  test(`${entry.name} says why in the mini bar and the now-playing page, and Next goes on`, async ({
    page,
  }) => {
    await openSeries(page);
    await entry.start(page);
    const title = `Episode ${entry.stuck}: ${SERIES}`;
    const bar = page.getByRole("button", { name: `${entry.words}: ${title}. Open the player` });
    // The long limit leaves room for the locked case, where episode 5 has to play to its end
    // first.
    await expect(bar).toContainText(entry.notice, { timeout: 15_000 });
    expect(await audio(page)).toMatchObject({ paused: true });
    await page.screenshot({ path: `test-results/playback/${entry.words}-bar.png` });

    await bar.click();
    const lower = page.getByRole("button", { name: "Lower the player" });
    await expect(lower).toBeVisible();
    await expect(page.getByRole("status").filter({ hasText: entry.notice })).toBeVisible();
    const row = page
      .getByRole("region", { name: "Up next" })
      .getByRole("button", { name: new RegExp(title) });
    await expect(row).toHaveAttribute("aria-current", "true");
    // Current, but never shown as playing.
    await expect(row.locator("[data-mark=playing]")).toHaveCount(0);
    if (entry.mark) await expect(row.locator(`[data-mark=${entry.mark}]`)).toHaveCount(1);
    await page.screenshot({ path: `test-results/playback/${entry.words}-page.png` });
    // Only the locked entry offers a way to unlock. The page it opens is left again without
    // buying, so the entry is still locked when Next is pressed.
    if (entry.words === "Locked") {
      await page.getByRole("button", { name: "Unlock" }).click();
      await expect(page.locator("[data-route=AudioBuy]").getByText("Need To Unlock")).toBeVisible();
      await page.goBack();
    }
    await lower.click();
    // Waits until the now-playing page is gone, so that the visible Next button is the mini bar's.
    await expect(lower).toHaveCount(0);

    await page.getByRole("button", { name: "Next" }).locator("visible=true").click();
    // The file numbers run 1050 plus the episode: stuck at 6 the next file is 1057, stuck at 1 it
    // is 1052.
    const next = 1050 + entry.stuck + 1;
    await expect
      .poll(() => audio(page))
      .toMatchObject({ paused: false, src: expect.stringMatching(new RegExp(`/audio/${next}\\.wav$`)) });
    await expect(page.getByRole("button", { name: /^Now playing: / })).toBeVisible();
  });
}

for (const chance of [
  {
    name: "the next video's start",
    next: (page: Page) =>
      details(page)
        .getByRole("button", { name: /Video 4:/ })
        .click(),
  },
  { name: "the next start of the app", next: (page: Page) => page.reload() },
]) {
  test(`a video position that failed to save is sent again at ${chance.name}`, async ({ page }) => {
    await openSeries(page);
    await details(page).getByRole("tab", { name: "Video" }).click();
    const history = /\/public\/api\/add_content_to_history$/;
    const lost: number[] = [];
    // Kept in a constant because unroute needs the same function to remove this handler alone and
    // leave the routing to the service in place.
    const drop = (route: import("@playwright/test").Route) => {
      lost.push(Number(route.request().postDataJSON().stop_time));
      // Fails as a broken connection, so the app gets no HTTP answer at all. The position was
      // noted first for the comparison at the end.
      return route.abort("connectionreset");
    };
    await page.route(history, drop);
    // Resumes at 90 s; left a little later.
    await details(page)
      .getByRole("button", { name: /Video 1:/ })
      .click();
    const video = page.locator("[data-route=PlayerVideo] video");
    // Playing past 91 s makes the lost position differ from the stored 90 s, so the two cannot be
    // confused later.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(91);
    await page.goBack();
    await expect(page.locator("[data-route=PlayerVideo]")).toHaveCount(0);
    // Read from the service itself, in milliseconds: 90 s is stored as 90000.
    const point = () => service.service.state().resumePoints.get("1:2051")?.stopTime;
    // The old point still stands, and one attempt was dropped, so the new position has not reached
    // the service by any other way.
    expect(point()).toBe(90_000);
    expect(lost).toHaveLength(1);
    expect(lost[0]).toBeGreaterThan(90_000);

    // Must come before the chance to send again, or that attempt would be dropped as well.
    await page.unroute(history, drop);
    await chance.next(page);
    // The value has to equal the lost one exactly: the failed position itself is sent again, not a
    // newer or rounded one.
    await expect.poll(point).toBe(lost[0]);
  });
}
