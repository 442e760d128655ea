/*
 * Runs the audio series page in a rendered app against a local HTTP service, with only the music
 * manager replaced by a stub. Tests open the page through the navigator, wait for its title, act
 * on it, and then check the screen, the route names, the provider holders or the service's request
 * log. The service is shared by the whole run, so its state, the user, the screen size and the
 * stub's calls are set afresh before each test. Transport failures are produced by pointing
 * requests at another local port in the middle of a test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../local-service/server";
import { type RunningService, startLocalService } from "../../../local-service/testing";
import { appNavigator } from "../../navigation/Navigator";
import { openPage } from "../../navigation/pages";
import { httpTransport } from "../../platform/http";
import { musicManager } from "../../playback/MusicManager";
import { EpisodeProvider } from "../../provider/EpisodeProvider";
import { ShowDetailsProvider } from "../../provider/ShowDetailsProvider";
import { routeRequestsTo } from "../../test/loopbackServer";
import { setScreenSize } from "../../test/screen";
import { tableFromDisk } from "../../test/strings";
import { Constant } from "../../utils/base/Constant";
import { snackbars } from "../../utils/base/messages";
import { initStrings } from "../../utils/base/strings";
import { type DetailsApp, renderDetailsApp, resetDetailsApp, routeNames } from "./detailsTestKit";
import { isAudioLocked } from "./series/playAudio";

// Vitest hoists this above the imports, so the page and the tests share one stub. Nothing is
// played; the recorded arguments are what the tests read.
vi.mock("../../playback/MusicManager", () => ({
  musicManager: { setInitialMusic: vi.fn(async () => {}) },
}));

// The local service's long series (id 40): 32 audio episodes and 12 videos, ten a page, 23 reviews;
// the sample user owns the 6th episode; the first video is paid and not bought.
const SERIES = 40;
let local: RunningService;
let app: DetailsApp;

beforeAll(async () => {
  await initStrings(tableFromDisk);
  local = await startLocalService();
});
afterAll(async () => {
  httpTransport.reset();
  await local.close();
});
// The stub lives as long as the module, so without mockClear a check on its first call could read
// one left by an earlier test. Clearing drops the calls but keeps the async implementation.
beforeEach(() => {
  routeRequestsTo(local.origin);
  local.service.reset();
  Constant.userID = "1";
  setScreenSize(390, 844);
  vi.mocked(musicManager.setInitialMusic).mockClear();
  app = renderDetailsApp();
});
afterEach(resetDetailsApp);

const endpoints = () => local.service.requests().map((r: RecordedRequest) => r.endpoint);
/**
 * The page numbers asked of one endpoint, in request order. Repeated requests stay in the list, so
 * an exact comparison also catches a page fetched twice.
 */
const pagesOf = (endpoint: string) =>
  local.service
    .requests()
    .filter((r) => r.endpoint === endpoint)
    .map((r) => r.fields.find((f) => f.name === "page_no") as { value?: unknown } | undefined)
    .map((f) => f?.value);

/**
 * Opening is started but not waited for, so a test has to wait for loaded() or another sign of the
 * page before it touches the content.
 */
async function openSeries(contentId = SERIES) {
  act(() => {
    void openPage("AudioBookDetails", { contentId, contentType: 1 });
  });
}

/**
 * Finding the title also marks the end of the loading sequence, as the placeholder stands in its
 * place until then.
 */
const loaded = () => screen.findByText("Echoes of the Deep", {}, { timeout: 5_000 });

/**
 * The DOM used in tests has no layout, so the sizes are defined by hand: 1,200 scrolled plus 800
 * visible reaches the full 2,000. They stay on the element, so it still counts as at its end after
 * more rows arrive.
 */
function scrollToEnd() {
  const scroller = document.querySelector<HTMLElement>("[data-route=AudioBookDetails] .scroll, .wideScroll")!;
  Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: 2_000 });
  Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 800 });
  scroller.scrollTop = 1_200;
  fireEvent.scroll(scroller);
}

describe("loading", () => {
  it("shows the placeholder until the whole sequence has run, in order", async () => {
    await openSeries();
    // The page's code is fetched on first use, which a loaded machine may take a while for.
    await waitFor(() => expect(document.querySelector('[data-placeholder="detail-mobile"]')).not.toBeNull(), {
      timeout: 5_000,
    });
    await loaded();
    // The profile request is taken out because its place among the others is not fixed; a separate
    // check below makes sure it was sent.
    const sequence = endpoints().filter((e) => e !== "get_profile");
    expect(sequence).toEqual([
      "get_content_detail",
      "get_episode_audio_by_content",
      "get_episode_video_by_content",
      "get_reviews",
      "get_package",
    ]);
    expect(endpoints()).toContain("get_profile");
  });

  it("shows the empty view for a title the service does not know", async () => {
    await openSeries(999);
    expect(await screen.findByText("No data found")).toBeInTheDocument();
  });

  // Requests are routed back to the service before the click, so the retry runs the load again
  // with a working connection.
  it("shows an error with a retry when the details fail in transport", async () => {
    routeRequestsTo("http://127.0.0.1:9");
    await openSeries();
    const retry = await screen.findByRole("button", { name: "Try again" });
    routeRequestsTo(local.origin);
    fireEvent.click(retry);
    await loaded();
  });

  // The first video is paid and not bought, so its button opens the unlock sheet, and closing that
  // sheet loads the page again. Routing is broken only while the sheet is open, which makes this
  // reload the one that fails, with earlier content still there to keep.
  it("keeps the page on screen, and says so, when a reload of it fails in transport", async () => {
    await openSeries();
    await loaded();
    fireEvent.click(await screen.findByRole("button", { name: "play video" }));
    await screen.findByRole("region", { name: "Behind the Sound 1" });
    routeRequestsTo("http://127.0.0.1:9");
    act(() => appNavigator.handleBack());
    await waitFor(() => expect(snackbars.current?.message).toBe("load_failed"));
    expect(screen.getByText("Echoes of the Deep")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it("lets the sample user review the title (an episode of it is bought), and forgets it on leaving", async () => {
    await openSeries();
    await loaded();
    const episodes = app.holder(EpisodeProvider);
    expect(episodes.episodeBought).toBe(true);
    // Moves off the default tab first; otherwise finding "episodes" after leaving would not show
    // that the holder had been reset.
    app.holder(ShowDetailsProvider).setTabClick("details");
    act(() => appNavigator.pop());
    expect(episodes.episodeBought).toBeNull();
    expect(episodes.audioEpisodeList).toEqual([]);
    expect(app.holder(ShowDetailsProvider).detailsTab).toBe("episodes");
  });
});

// The expected pages follow from ten items a page: 32 episodes need 4, 23 reviews need 3 and 12
// videos need 2.
describe("paging by the selected tab", () => {
  it.each([
    ["Episodes", "get_episode_audio_by_content", [1, 2, 3, 4]],
    ["Reviews", "get_reviews", [1, 2, 3]],
    ["Video", "get_episode_video_by_content", [1, 2]],
  ])(
    "a scroll near the end on %s pages %s on to its last page, and no other list",
    async (tab, endpoint, pages) => {
      await openSeries();
      await loaded();
      fireEvent.click(screen.getByRole("tab", { name: tab }));
      // The page stays at its end: each page that comes leaves it near the end, and asks for the next.
      scrollToEnd();
      // One page after another: a loaded machine may take a while for them.
      await waitFor(() => expect(pagesOf(endpoint)).toEqual(pages), { timeout: 5_000 });
      // Either holder may be the one loading, so both flags must be down before the other lists
      // are checked; each of those should have only the page 1 of the first load.
      await waitFor(() =>
        expect(app.holder(EpisodeProvider).loadMore || app.holder(ShowDetailsProvider).loadMore).toBe(false),
      );
      for (const other of ["get_episode_audio_by_content", "get_reviews", "get_episode_video_by_content"])
        if (other !== endpoint) expect(pagesOf(other)).toEqual([1]);
    },
  );

  it("stops at the last page", async () => {
    await openSeries();
    await loaded();
    fireEvent.click(screen.getByRole("tab", { name: "Video" }));
    scrollToEnd();
    await waitFor(() => expect(pagesOf("get_episode_video_by_content")).toEqual([1, 2]));
    await waitFor(() => expect(app.holder(EpisodeProvider).loadMore).toBe(false));
    scrollToEnd();
    // An unwanted request cannot be waited for, so the test allows it 50 ms to appear before
    // comparing the pages again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pagesOf("get_episode_video_by_content")).toEqual([1, 2]);
  });
});

describe("playing", () => {
  // The scroll on the default tab first brings in all 32 episodes, so the length of the queue
  // shows that it takes the whole list and not just the first ten.
  it("'playnow' starts the first episode of the whole loaded list", async () => {
    await openSeries();
    await loaded();
    scrollToEnd();
    await waitFor(() => expect(app.holder(EpisodeProvider).audioEpisodeList).toHaveLength(32), {
      timeout: 5_000,
    });
    fireEvent.click(screen.getByRole("button", { name: /play ?now/i }));
    // The arguments are checked by position: the start index comes first and the queue third, with
    // the remaining ones compared together below.
    const call = vi.mocked(musicManager.setInitialMusic).mock.calls[0];
    expect(call[0]).toBe(0);
    expect(call[2]).toHaveLength(32);
    expect([call[1], call[3], call[5], call[6], call[7], call[8]]).toEqual([
      "1",
      "40",
      "0",
      0,
      "audioBook",
      "0",
    ]);
    await waitFor(() => expect(endpoints()).toContain("add_content_play"));
  });

  // The user is removed after the page has loaded, so the sign-in check at the moment of the tap
  // is what counts.
  it("a guest's 'playnow' opens the login page and plays nothing", async () => {
    await openSeries();
    await loaded();
    Constant.userID = null;
    fireEvent.click(screen.getByRole("button", { name: /play ?now/i }));
    await waitFor(() => expect(routeNames().at(-1)).toBe("LoginSocial"));
    expect(musicManager.setInitialMusic).not.toHaveBeenCalled();
  });

  // Rows are counted from 0: list[4] is the fifth episode and starts the queue at 4, while list[2]
  // is "Part 3". The call count stays at 1, which shows that the locked tap started nothing.
  it("a free row starts the queue at it; a paid one not bought opens the unlock sheet", async () => {
    await openSeries();
    await loaded();
    const list = screen.getAllByRole("listitem");
    fireEvent.click(within(list[4]).getByRole("button"));
    expect(vi.mocked(musicManager.setInitialMusic).mock.calls[0][0]).toBe(4);
    fireEvent.click(within(list[2]).getByRole("button"));
    const sheet = await screen.findByRole("region", { name: "Part 3: Pressure" });
    expect(within(sheet).getByText("35 Coins")).toBeInTheDocument();
    expect(musicManager.setInitialMusic).toHaveBeenCalledTimes(1);
  });

  // An episode is locked when it is marked as paid and not marked as bought. A missing isBuy
  // counts as not bought, and a missing isAudioPaid as free.
  it.each([
    [{ isAudioPaid: 1, isBuy: 0 }, true],
    [{ isAudioPaid: 1, isBuy: null }, true],
    [{ isAudioPaid: 1, isBuy: 1 }, false],
    [{ isAudioPaid: 0, isBuy: 0 }, false],
    [{ isAudioPaid: null, isBuy: null }, false],
  ])("an episode %j is locked: %s", (episode, locked) => {
    expect(isAudioLocked(episode as never)).toBe(locked);
  });

  it("the poster's video button unlocks a paid first video, and the page loads again when the sheet closes", async () => {
    await openSeries();
    await loaded();
    fireEvent.click(screen.getByRole("button", { name: "play video" }));
    expect(await screen.findByRole("region", { name: "Behind the Sound 1" })).toBeInTheDocument();
    // Counted while the sheet is open, so the one extra details request can only come after it
    // closes.
    const before = endpoints().filter((e) => e === "get_content_detail").length;
    act(() => appNavigator.handleBack());
    await waitFor(() =>
      expect(endpoints().filter((e) => e === "get_content_detail")).toHaveLength(before + 1),
    );
    expect(routeNames().at(-1)).toBe("AudioBookDetails");
  });
});

// Both the TV flag and the width are needed for this layout. The missing Favourite button tells it
// apart from the phone one.
it("a TV wider than 720 gets the wide layout", async () => {
  Constant.isTV = true;
  setScreenSize(1920, 1080);
  await openSeries();
  await loaded();
  expect(
    await screen.findByRole("button", { name: "Watch Episode 1" }, { timeout: 5_000 }),
  ).toBeInTheDocument();
  expect(screen.queryByRole("button", { name: "Favourite" })).toBeNull();
  expect(screen.getByRole("tab", { name: "Episodes" })).toBeInTheDocument();
  // It plays, as the phone poster's play does.
  fireEvent.click(screen.getByRole("button", { name: "Watch Episode 1" }));
  await waitFor(() => expect(musicManager.setInitialMusic).toHaveBeenCalled());
  expect(vi.mocked(musicManager.setInitialMusic).mock.calls[0][0]).toBe(0);
});
