/*
 * Drives the video and embedded player pages in a browser and checks what they send to the
 * service, how they set orientation, system bars and wake state, and where Back leads. The tests
 * that count requests first sign in and let the series page settle, then read what they need from
 * the service, then start recording, and only then open a player; in another order the lists would
 * hold requests the player did not cause. The test code reaches into the running app through
 * `window.testApp`, to set the user, read the screen state and drive the fake embeds. Positions
 * are seconds in the video element and milliseconds on the service.
 */
import { expect, type Page, test } from "@playwright/test";
import type { PageProps } from "../src/navigation/pageProps";
import { openTestApp, pushPage } from "./testApp";

/**
 * Only the type is imported, so no fixture code is loaded here. The `page.evaluate` callbacks cast
 * `window` to it because the global type knows no `testApp`.
 */
type Handle = import("./fixtures/appHandle").TestAppHandle;

interface SentRequest {
  endpoint: string;
  body: Record<string, unknown>;
}

/** Every API request the page sends from now on, with its JSON body. */
function recordRequests(page: Page): SentRequest[] {
  // Callers get this array while it is still empty and the listener goes on filling it, so it must
  // be read after the step that causes the requests.
  const sent: SentRequest[] = [];
  page.on("request", (request) => {
    // The `$` means that an address with a query string or a further path segment is not recorded,
    // and neither are media files.
    const match = /\/public\/api\/(\w+)$/.exec(request.url());
    if (match)
      sent.push({ endpoint: match[1], body: (request.postDataJSON() ?? {}) as Record<string, unknown> });
  });
  return sent;
}

/**
 * Both ways of changing the continue list are filtered together, so a test that expects one of
 * them also fails if the other is sent.
 */
const HISTORY = ["add_content_to_history", "remove_content_to_history"];

/** The sample user's video episodes of the first title, as the service lists them. */
async function firstTitleVideos(page: Page): Promise<Record<string, unknown>[]> {
  // The fetch runs inside the page, so a recorder that is already listening would record it too.
  // The tests therefore call this before `recordRequests`, or after they have picked out the
  // requests they check.
  return page.evaluate(async () => {
    const reply = await fetch("/public/api/get_episode_video_by_content", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ user_id: "1", content_id: 1, page_no: 1 }),
    });
    return (await reply.json()).result;
  });
}

/** The app signed in as the sample user, with a page under the player to come back to. */
async function openSignedIn(page: Page): Promise<void> {
  await openTestApp(page);
  // The splash replaces every page when its half-second is over.
  await expect(page.getByRole("button", { name: "Next" })).toBeVisible();
  // The user is set directly in the app's state, before the series page is pushed, so that page
  // already opens for user 1.
  await page.evaluate(() => {
    (window as unknown as { testApp: Handle }).testApp.Constant.userID = "1";
  });
  await pushPage(page, "AudioBookDetails", { contentId: 1, contentType: 1 });
  // The series page loads its lists and what its episodes tab needs; the tests count what follows.
  await expect(
    page.locator("[data-route=AudioBookDetails]").getByRole("tab", { name: "Episodes" }),
  ).toBeVisible();
  // A request of the series page still on its way here would end up in a test's recorded list and
  // break the exact comparisons.
  await page.waitForLoadState("networkidle");
}

async function playerFor(
  page: Page,
  episode: Record<string, unknown>,
  props: Partial<PageProps["PlayerVideo"]> = {},
) {
  // Turns a service row into the route's props. The numeric `video_type` becomes a string, 1
  // giving "1", and `props` is spread last so that a caller's values win.
  await pushPage(page, "PlayerVideo", {
    episodeId: episode.id as number,
    stopTime: episode.stop_time as number,
    contentId: episode.content_id as number,
    playType: "Video",
    videoUrl: episode.video as string,
    uploadType: String(episode.video_type),
    ...props,
  });
}

const screenState = (page: Page) =>
  page.evaluate(() => {
    const { screen } = (window as unknown as { testApp: Handle }).testApp;
    return {
      allowed: screen.orientation.allowed,
      barsVisible: screen.systemBars.visible,
      awake: screen.keepAwake.awake,
    };
  });

const video = (page: Page) => page.locator("[data-route=PlayerVideo] video");
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

/** Holds back a media file's reply until the returned function is called. */
async function holdMedia(page: Page, pattern: RegExp): Promise<() => void> {
  // A promise runs its executor at once, so `release` is set before the function returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Each matching request waits on the same promise. One call of the release function lets all of
  // them through, and requests that come later pass without a wait.
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test("a resumed video plays from its resume point at any speed and leaves its position on the service", async ({
  page,
}) => {
  await openSignedIn(page);
  const episode = (await firstTitleVideos(page)).find((e) => e.id === 2051)!;
  // Pins the sample data that the limits below rest on: resuming at 90 s of 120 s leaves 30 s, so
  // the video cannot end while the test runs.
  expect(episode).toMatchObject({ stop_time: 90_000, video_type: 1, video_duration: 120_000 });
  const sent = recordRequests(page);
  // The hold has to be in place before the player opens, or the loading state could be over before
  // it is checked.
  const release = await holdMedia(page, /\/media\/video\/2051\.webm/);
  await playerFor(page, episode);

  const playerPage = page.locator("[data-route=PlayerVideo]");
  await expect(playerPage.getByText("Loading...")).toBeVisible();
  expect(await playerPage.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundColor)).toBe(
    "rgb(0, 0, 0)",
  );
  release();
  await expect(playerPage.getByText("Loading...")).toBeHidden();
  await expect(video(page)).toBeVisible();
  // A bound a little above 90 shows that the video both jumped to its resume point and is moving
  // on; one that stood still at 90 would not pass.
  await expect.poll(() => currentTime(page)).toBeGreaterThan(90.2);
  expect(await currentTime(page)).toBeLessThan(100);
  // The report may come a moment after playback starts, hence the poll. Comparing the whole list
  // also fails on a second report.
  await expect
    .poll(() => sent.filter((r) => r.endpoint === "add_content_play").map((r) => r.body))
    .toEqual([
      { content_type: 1, user_id: "1", content_episode_id: "2051", audiobook_type: 2, content_id: "1" },
    ]);
  expect(await screenState(page)).toEqual({
    allowed: ["landscape-left", "landscape-right"],
    barsVisible: false,
    awake: true,
  });

  // The options menu's speed entry offers the eight speeds and sets the one chosen.
  await playerPage.hover();
  await page.locator("media-settings-menu-button").click();
  await page.locator("media-settings-menu-item").filter({ hasText: "Speed" }).click();
  await expect(page.getByRole("menuitemradio")).toHaveText([
    "0.25x",
    "0.5x",
    "0.75x",
    "1x",
    "1.25x",
    "1.5x",
    "1.75x",
    "2x",
  ]);
  await page.getByRole("menuitemradio", { name: "0.25x" }).click();
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(0.25);

  // At a quarter of the speed 1.5 s moves the video by less than 0.4 s, so the position stays well
  // below the 100 s limit. A history request sent during playback would show up in the count
  // below.
  await page.waitForTimeout(1_500);
  // The player is in full screen, where Escape only ends full screen: Back is the browser's.
  await page.goBack();
  await expect(page.locator("[data-route=AudioBookDetails]")).toBeVisible();
  await expect(playerPage).toHaveCount(0);
  const history = sent.filter((r) => HISTORY.includes(r.endpoint));
  expect(history).toHaveLength(1);
  expect(history[0]).toMatchObject({
    endpoint: "add_content_to_history",
    body: { user_id: "1", content_id: 1, content_type: 1, content_episode_id: "2051", audiobook_type: 2 },
  });
  // `Number` takes the value whether it was sent as a string or a number. A fraction such as
  // 92437.5 fails the integer check, and so does a missing value, which becomes NaN.
  const stopTime = Number(history[0].body.stop_time);
  expect(Number.isInteger(stopTime) && stopTime > 90_000 && stopTime < 100_000).toBe(true);
  expect(await screenState(page)).toEqual({ allowed: ["portrait-up"], barsVisible: true, awake: false });
  // Reading the row again shows that the service stored the position, not just that the page sent
  // it.
  const after = (await firstTitleVideos(page)).find((e) => e.id === 2051)!;
  expect(after.stop_time).toBe(stopTime);
});

test("Back at the end takes the video off the continue list", async ({ page }) => {
  await openSignedIn(page);
  const episode = (await firstTitleVideos(page)).find((e) => e.id === 2057)!;
  const sent = recordRequests(page);
  await playerFor(page, episode);
  // Until the metadata is loaded `duration` is NaN, and assigning NaN to `currentTime` throws, so
  // playback must have begun before the jump.
  await expect.poll(() => currentTime(page)).toBeGreaterThan(0);
  await video(page).evaluate((v: HTMLVideoElement) => {
    // Stopping 0.2 s short lets the video run into its end by itself.
    v.currentTime = v.duration - 0.2;
  });
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(page.locator("[data-route=AudioBookDetails]")).toBeVisible();
  // The whole list is compared, so there must be one removal, no added entry, and no stop time in
  // the body.
  expect(sent.filter((r) => HISTORY.includes(r.endpoint))).toEqual([
    {
      endpoint: "remove_content_to_history",
      body: { user_id: "1", content_id: 1, content_type: 1, content_episode_id: "2057", audiobook_type: 2 },
    },
  ]);
});

test("Back before the video is ready sends nothing and leaves", async ({ page }) => {
  await openSignedIn(page);
  const episode = (await firstTitleVideos(page)).find((e) => e.id === 2051)!;
  const sent = recordRequests(page);
  // The release function is dropped on purpose: the file never arrives and the player stays in its
  // loading state.
  await holdMedia(page, /\/media\/video\/2051\.webm/);
  await playerFor(page, episode);
  await expect(page.getByText("Loading...")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.locator("[data-route=AudioBookDetails]")).toBeVisible();
  // A request that should not happen cannot be waited for, so a late one gets 300 ms to appear.
  await page.waitForTimeout(300);
  expect(sent.map((r) => r.endpoint)).toEqual([]);
  expect(await screenState(page)).toMatchObject({ allowed: ["portrait-up"], barsVisible: true });
});

test("a video whose file is gone shows why, and Back leaves", async ({ page }) => {
  await openSignedIn(page);
  const episode = (await firstTitleVideos(page)).find((e) => e.id === 2055)!;
  const sent = recordRequests(page);
  await playerFor(page, episode);
  // Confirms that the error shown comes from a missing file. The address is outside
  // `/public/api/`, so the recorder does not count this fetch.
  const status = await page.evaluate(async () => (await fetch("/media/video/2055.webm")).status);
  expect(status).toBe(404);
  await expect(page.getByRole("alert")).toHaveText("The video was not found or cannot be played");
  await expect(page.getByText("Loading...")).toBeHidden();
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(page.locator("[data-route=AudioBookDetails]")).toBeVisible();
  expect(sent.map((r) => r.endpoint)).toEqual([]);
});

test("a YouTube episode plays in the embedded player and records whole seconds in milliseconds", async ({
  page,
}) => {
  await openSignedIn(page);
  const episode = (await firstTitleVideos(page)).find((e) => e.video_type === 3)!;
  const sent = recordRequests(page);
  // Goes through the app's own `openPlayer` instead of pushing a route, so the choice of the
  // YouTube page from the upload type is tested as well. `void` lets the evaluation return without
  // waiting for the player; the locator below does the waiting.
  await page.evaluate((e) => {
    const { Utils } = (window as unknown as { testApp: Handle }).testApp;
    void Utils.openPlayer(
      { isMounted: () => true },
      {
        contentId: e.content_id as number,
        uploadType: String(e.video_type),
        stopTime: e.stop_time as number,
        episodeId: e.id as number,
        contentType: 1,
        videoUrl: e.video as string,
      },
    );
  }, episode);
  const embed = page.locator("[data-route=PlayerYoutube] [data-fake-embed=youtube]");
  await expect(embed).toHaveText(`youtube video ${new URL(episode.video as string).searchParams.get("v")}`);
  expect(await screenState(page)).toMatchObject({ allowed: ["landscape-left"], barsVisible: false });
  await page.evaluate(() => (window as unknown as { testApp: Handle }).testApp.embeds.last!.play(95.8));
  await page.keyboard.press("Escape");
  await expect(page.locator("[data-route=AudioBookDetails]")).toBeVisible();
  expect(sent.map((r) => r.endpoint)).toEqual(["add_content_play", "add_content_to_history"]);
  // The embed stood at 95.8 s. The fraction is cut off, not rounded, and the rest sent as a string
  // of milliseconds: 95 and then "95000", not "96000".
  expect(sent[1].body).toMatchObject({ stop_time: "95000", content_episode_id: String(episode.id) });
  expect(await screenState(page)).toMatchObject({ allowed: ["portrait-up"], barsVisible: true });
  expect(
    await page.evaluate(() => (window as unknown as { testApp: Handle }).testApp.embeds.last!.destroyed),
  ).toBe(true);
});

test("live channels, whichever their site, leave no play report and no resume point", async ({ page }) => {
  await openSignedIn(page);
  // The links are fetched before recording starts, because this endpoint would match the recorder
  // too.
  const links = await page.evaluate(async () => {
    const reply = await fetch("/public/api/channel_section_list", { method: "POST" });
    return ((await reply.json()).live_url as { link: string }[]).map((l) => l.link);
  });
  const sent = recordRequests(page);
  for (const link of links) {
    const name = link.includes("youtube")
      ? "PlayerYoutube"
      : link.includes("vimeo")
        ? "PlayerVimeo"
        : "PlayerVideo";
    const common = { episodeId: 0, contentId: 1, playType: "Channel", videoUrl: link };
    // The three routes take different props, so each is pushed in its own branch to keep the call
    // typed.
    if (name === "PlayerVideo") await pushPage(page, name, { ...common, stopTime: 0, uploadType: "" });
    else if (name === "PlayerVimeo") await pushPage(page, name, { ...common, stopTime: 0 });
    else await pushPage(page, name, common);
    if (name === "PlayerVideo") await expect.poll(() => currentTime(page)).toBeGreaterThan(0.5);
    else {
      await expect(page.locator(`[data-route=${name}] [data-fake-embed]`)).toBeVisible();
      // Gives the embed a position other than zero, so that there is something a resume point
      // could be made from.
      await page.evaluate(() => (window as unknown as { testApp: Handle }).testApp.embeds.last!.play(42));
    }
    await page.goBack();
    await expect(page.locator("[data-route=AudioBookDetails]")).toBeVisible();
  }
  await page.waitForTimeout(300);
  expect(sent.map((r) => r.endpoint)).toEqual([]);
});

// Registers one test per size; `query` is passed on to the test app's address.
for (const size of [
  { name: "phone", width: 390, height: 844, query: "" },
  { name: "tv-960", width: 960, height: 540, query: "tv=1" },
]) {
  test(`the players fit the screen at ${size.name} size and start with the back button focused`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await openTestApp(page, size.query);
    await page.locator("[data-route=Intro], [data-route=WebHome]").waitFor();
    await page.evaluate(() => {
      (window as unknown as { testApp: Handle }).testApp.Constant.userID = "1";
    });
    const shots = `test-results/players/${size.name}`;
    const episodes = await firstTitleVideos(page);
    const release = await holdMedia(page, /\/media\/video\/2051\.webm/);
    await playerFor(page, episodes.find((e) => e.id === 2051)!);
    await expect(page.getByText("Loading...")).toBeVisible();
    await expect(page.getByRole("button", { name: "Back" }).last()).toBeFocused();
    await page.screenshot({ path: `${shots}-loading.png` });
    release();
    await expect.poll(() => currentTime(page)).toBeGreaterThan(90.2);
    // Moving the pointer over the player brings up its controls for the measurement and the
    // screenshot.
    await page.mouse.move(size.width / 2, size.height / 2);
    const box = (await page.locator("media-controller").boundingBox())!;
    // The extra pixel allows for fractional sizes in the layout.
    expect(box.width <= size.width + 1 && box.height <= size.height + 1).toBe(true);
    await page.screenshot({ path: `${shots}-playing.png` });
    // From the back button, Down reaches the controls and Left/Right move along them.
    await page.getByRole("button", { name: "Back" }).last().focus();
    await page.keyboard.press("ArrowDown");
    await expect(page.locator("media-play-button")).toBeFocused();
    await page.keyboard.press("ArrowRight");
    await expect(page.locator("media-time-range")).toBeFocused();
    await page.keyboard.press("ArrowUp");
    await expect(page.getByRole("button", { name: "Back" }).last()).toBeFocused();
    await page.keyboard.press("Enter");
    // The first player must be gone before the next one opens, or the checks that follow could
    // match elements of the old page.
    await expect(page.locator("[data-route=PlayerVideo]")).toHaveCount(0);

    await playerFor(page, episodes.find((e) => e.id === 2055)!);
    await expect(page.getByRole("alert")).toBeVisible();
    await page.screenshot({ path: `${shots}-error.png` });
    await page.goBack();
    await pushPage(page, "PlayerYoutube", {
      episodeId: 2052,
      contentId: 1,
      playType: "Video",
      videoUrl: "aqz-KE-bpKQ",
    });
    await expect(page.locator("[data-fake-embed=youtube]")).toBeVisible();
    await page.screenshot({ path: `${shots}-youtube.png` });
  });
}
