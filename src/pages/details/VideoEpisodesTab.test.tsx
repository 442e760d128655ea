/*
 * Shows the video episodes tab inside a real navigator and checks its rows, where a tap leads, and
 * how it reloads after a purchase. The first page is loaded into the episode holder before the tab
 * is drawn, as the tab lists what the holder has. Requests go to a local service whose log is then
 * counted by endpoint and user. The unlock sheet is replaced by a callback, so tests receive the
 * data it would be opened with.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type RunningService, startLocalService } from "../../../local-service/testing";
import { Result as Episode } from "../../model/EpisodeByContentModel";
import { appNavigator } from "../../navigation/Navigator";
import { NavigatorView } from "../../navigation/NavigatorView";
import { EpisodeProvider } from "../../provider/EpisodeProvider";
import { HolderRegistry } from "../../provider/HolderRegistry";
import { HolderScope } from "../../provider/hooks";
import { holderRegistrations } from "../../provider/registrations";
import { routeRequestsTo } from "../../test/loopbackServer";
import { tableFromDisk } from "../../test/strings";
import { Constant } from "../../utils/base/Constant";
import { SharedPre } from "../../utils/base/SharedPre";
import { initStrings } from "../../utils/base/strings";
import { VideoEpisodesTab, type VideoUnlock } from "./VideoEpisodesTab";

// Real requests to a local server: a loaded machine may take longer than the default second.
configure({ asyncUtilTimeout: 5_000 });

let local: RunningService;
let registry: HolderRegistry;

beforeAll(async () => {
  await initStrings(tableFromDisk);
  local = await startLocalService();
});
afterAll(() => local.close());

// A new registry gives each test empty holders, whereas the navigator, the user and the service
// are shared and have to be set again.
beforeEach(() => {
  local.service.reset();
  routeRequestsTo(local.origin);
  registry = new HolderRegistry(holderRegistrations);
  Constant.userID = "1";
});

// A tab goes on loading after its test; its requests must not reach the next test's user.
afterEach(async () => {
  // Starting at -1 forces at least one wait. With 5 requests logged and 7 after the pause, the
  // loop goes round again, and it ends once 100 ms pass with no new one.
  let count = -1;
  while (count !== local.service.requests().length) {
    count = local.service.requests().length;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
});

/** The tab inside a page, as the host draws it, over the first page the host loaded. */
async function showTab(openUnlockSheet: (unlock: VideoUnlock) => void = () => undefined) {
  // The arguments are the content id and the page number. Waiting here lets tests look for rows
  // straight after showTab returns.
  const episodes = registry.get(EpisodeProvider);
  await episodes.getVideoByContent(1, 1);
  appNavigator.pushAndRemoveUntil(
    () => <VideoEpisodesTab contentId={1} openUnlockSheet={openUnlockSheet} />,
    () => false,
    { name: "AudioBookDetails" },
  );
  render(
    <HolderScope registry={registry}>
      <NavigatorView navigator={appNavigator} />
    </HolderScope>,
  );
  return episodes;
}

const row = (name: RegExp) => screen.getByRole("button", { name });
/**
 * Builds the top route's element just to read its props, so a test learns which page was opened
 * and with what, without waiting for that page to load.
 */
const topPage = () => (appNavigator.top!.build() as ReactElement<{ name: string; props: unknown }>).props;
/** How many requests of `endpoint` for the signed-in user arrive from now on. */
function countOf(endpoint: string): () => number {
  // Filtered by user, so a late request made for someone else does not count. The id is turned
  // into a string because Constant.userID is one.
  const mine = () => sentTo(endpoint).filter((r) => String(r.user_id) === Constant.userID).length;
  const before = mine();
  return () => mine() - before;
}
/**
 * Turns each logged request into an object keyed by field name; a field that carries no value,
 * such as an uploaded file, becomes null.
 */
const sentTo = (endpoint: string) =>
  local.service
    .requests()
    .filter((r) => r.endpoint === endpoint)
    .map((r) => Object.fromEntries(r.fields.map((f) => [f.name, "value" in f ? f.value : null])));

describe("the video episodes tab", () => {
  it("lists the loaded episodes with number, view count, length, price and lock", async () => {
    await showTab();
    const rows = screen.getAllByRole("listitem");
    expect(rows).toHaveLength(10);
    const resumable = within(rows[0]);
    expect(resumable.getByText("1")).toBeInTheDocument();
    expect(resumable.getByText("Video 1: The Lighthouse Keeper")).toBeInTheDocument();
    expect(resumable.getByText("2 : 00 min")).toBeInTheDocument();
    // The share played, not a percentage: this episode stops at 90,000 ms of its 2 minutes, and
    // 90,000 / 120,000 is 0.75.
    expect(resumable.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0.75");
    expect(resumable.getByRole("img", { name: "play" })).toBeInTheDocument();
    expect(resumable.getByRole("img", { name: "views" }).nextElementSibling?.textContent).toMatch(/^\d+$/);
    const paid = within(rows[2]);
    expect(paid.getByText("25 Coins")).toBeInTheDocument();
    expect(paid.getByRole("img", { name: "locked" })).toBeInTheDocument();
    expect(paid.queryByRole("progressbar")).toBeNull();
    // Video 9 is paid but already bought, so it shows neither a price nor a lock.
    const bought = within(rows[8]);
    expect(bought.queryByText(/Coins/)).toBeNull();
    expect(bought.getByRole("img", { name: "play" })).toBeInTheDocument();
  });

  it("loads the profile, the packages and the stored user for the unlock sheet", async () => {
    await SharedPre.save("username", "Sam");
    // A different user from the other tests' "1", so the request counts below cannot include
    // theirs.
    Constant.userID = "2";
    const unlocks: VideoUnlock[] = [];
    const profiles = countOf("get_profile");
    const packages = countOf("get_package");
    await showTab((unlock) => unlocks.push(unlock));
    // Each tap opens the sheet with what has been read so far.
    await waitFor(() => {
      // The click is repeated on each try, because the sheet's data is fixed at the tap and the
      // stored name may not have been read yet. The callback only records it, so the list stays on
      // top and can be tapped again.
      fireEvent.click(row(/Video 3:/));
      expect(unlocks.at(-1)?.user).toEqual({ name: "Sam", email: null, mobile: null });
    });
    expect(unlocks.at(-1)).toMatchObject({
      price: 25,
      name: "Video 3: The Lighthouse Keeper",
      episodeId: 2053,
      contentId: 1,
    });
    // However many taps the wait above needed, the profile and the packages were each fetched
    // once: they are loaded by showing the tab, not by a tap.
    expect([profiles(), packages()]).toEqual([1, 1]);
    expect(appNavigator.top?.name).toBe("AudioBookDetails");
  });

  // Files and outside links share one player and differ in uploadType, while YouTube videos get
  // their own. A bought paid episode opens like a free one.
  it.each([
    ["a free file", /Video 1:/, "PlayerVideo", { episodeId: 2051, stopTime: 90_000, uploadType: "1" }],
    ["a bought paid file", /Video 9:/, "PlayerVideo", { episodeId: 2059, stopTime: 0, uploadType: "1" }],
    ["an outside link", /Video 4:/, "PlayerVideo", { episodeId: 2054, uploadType: "2" }],
    ["a YouTube video", /Video 2:/, "PlayerYoutube", { episodeId: 2052 }],
  ])("a tap on %s opens %s", async (_case, name, page, props) => {
    await showTab();
    fireEvent.click(row(name));
    expect(topPage()).toEqual({
      name: page,
      props: expect.objectContaining({ contentId: 1, playType: "Video", ...props }),
    });
  });

  it("sends a guest to the login page", async () => {
    await showTab();
    Constant.userID = null;
    fireEvent.click(row(/Video 1:/));
    await waitFor(() => expect(appNavigator.top?.name).toBe("LoginSocial"));
  });

  it.each([
    ["absent", null, true],
    ["0", 0, true],
    ["1", 1, false],
  ])("a paid episode whose is_buy is %s is locked: %s", async (_case, isBuy, locked) => {
    const episodes = await showTab(vi.fn());
    // The row is looked up synchronously afterwards, so the replaced list has to be drawn by the
    // time act returns.
    act(() => {
      episodes.videoEpisodeList = [
        Episode.fromJson({
          id: 7,
          content_id: 1,
          name: "Paid",
          is_video_paid: 1,
          is_video_coin: 5,
          is_buy: isBuy,
        }),
      ];
      episodes.setLoadMore(false);
    });
    fireEvent.click(row(/Paid/));
    expect(appNavigator.top?.name).toBe(locked ? "AudioBookDetails" : "PlayerVideo");
    // The price and the lock go together: "5 Coins" must be there when the tap is held back and
    // gone when it opens the player.
    expect(screen.queryByText("5 Coins") !== null).toBe(locked);
  });

  it("reloads every video page loaded and its own data after a purchase", async () => {
    let unlock: VideoUnlock | undefined;
    const packages = countOf("get_package");
    const episodes = await showTab((u) => {
      unlock = u;
    });
    // Video 12 is on the second page, so that page has to be loaded before the row can be tapped.
    await episodes.getVideoByContent(1, 2);
    await waitFor(() => expect(packages()).toBe(1));
    fireEvent.click(row(/Video 12:/));
    // These counters start after the tab's first load, so they see only the reload. The packages
    // counter is older and therefore goes from 1 to 2.
    const profiles = countOf("get_profile");
    const pages = countOf("get_episode_video_by_content");
    unlock!.afterPurchase();
    await waitFor(() => expect(packages()).toBe(2));
    expect(profiles()).toBe(1);
    await waitFor(() => expect(pages()).toBe(2));
    // The reload starts again from page 1 and asks for the pages in order, ending at the last one
    // that had been loaded.
    expect(sentTo("get_episode_video_by_content").slice(-2)).toMatchObject([{ page_no: 1 }, { page_no: 2 }]);
  });

  it("shows the empty state for an empty list", async () => {
    const episodes = registry.get(EpisodeProvider);
    await episodes.getVideoByContent(999, 1);
    await showTabWithoutLoading(999);
    expect(screen.getByText("No data found")).toBeInTheDocument();
  });

  // The failed load happens before anything is drawn, so the tab meets the error in the holder on
  // its first showing. Routing is restored before the click so that the retry can succeed.
  it("offers a retry when the list could not be fetched", async () => {
    const episodes = registry.get(EpisodeProvider);
    routeRequestsTo("http://127.0.0.1:9");
    await episodes.getVideoByContent(1, 1);
    await showTabWithoutLoading(1);
    routeRequestsTo(local.origin);
    fireEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(10));
  });
});

/**
 * Unlike showTab, this leaves the holder as the test prepared it; loading a first page here would
 * replace the empty or failed result being tested.
 */
async function showTabWithoutLoading(contentId: number) {
  appNavigator.pushAndRemoveUntil(
    () => <VideoEpisodesTab contentId={contentId} openUnlockSheet={() => undefined} />,
    () => false,
  );
  render(
    <HolderScope registry={registry}>
      <NavigatorView navigator={appNavigator} />
    </HolderScope>,
  );
}
