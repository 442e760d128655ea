// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GenresModel } from "../../model/GenresModel";
import { Datum as SectionCard } from "../../model/SectionListModel";
import { appNavigator } from "../../navigation/Navigator";
import { queueStarts } from "../../playback/queueStarts";
import { HolderRegistry } from "../../provider/HolderRegistry";
import { HomeProvider } from "../../provider/HomeProvider";
import { MusicDetailProvider } from "../../provider/MusicDetailProvider";
import { NovelSectionDataProvider } from "../../provider/NovelSectionDataProvider";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { SectionDataProvider } from "../../provider/SectionDataProvider";
import { pageReply, scriptedServerForFile } from "../../test/scriptedServer";
import { Constant } from "../../utils/base/Constant";
import { snackbars } from "../../utils/base/messages";
import { requestNextPage } from "../../widget/paging/usePaging";
import { FeedController } from "./FeedController";
import { feedFailures } from "./feedFailures";
import { type FeedKind, HOME_FEED, NOVEL_FEED } from "./feedKinds";
import type { FeedHolder } from "./feedSource";

const server = scriptedServerForFile();
/**
 * An object rather than a plain flag: page.isMounted reads it at each call, so a test's end can
 * unmount the page for controllers already built.
 */
const shown = { mounted: true };
const page = { isMounted: () => shown.mounted };

const GENRES = {
  status: 200,
  message: "ok",
  code: 200,
  result: [
    { id: 4, name: "Drama" },
    { id: 9, name: "Comedy" },
  ],
};
const banners = { status: 200, message: "ok", result: [] };
/**
 * The smallest section the list accepts in these tests; the title is what they tell sections apart
 * by.
 */
const section = (id: number, title: string) => ({ id, title, screen_layout: "square", data: [] });

/**
 * New for each test and shared with the controllers built in it, so a test can set the genres or
 * the selected tab from outside and read the tab back.
 */
let home: HomeProvider;

/**
 * The feed is passed in, so several controllers can work on one feed in turn. The last argument is
 * a callback these tests have no use for.
 */
function controllerFor(kind: FeedKind, feed: FeedHolder) {
  return new FeedController(kind, feed, home, new ProfileProvider(), page, () => {});
}

beforeEach(() => {
  shown.mounted = true;
  home = new HomeProvider();
});

afterEach(() => {
  // The page is gone first, so that closing what it opened starts no reload.
  shown.mounted = false;
  // appNavigator is shared by the whole file, so a page left open would be the top page of the
  // next test.
  while (appNavigator.canPop()) appNavigator.pop();
});

/**
 * The bodies sent to one endpoint, oldest first, so index 0 is the first load and 1 the next.
 */
const requestsOf = (endpoint: string) => server.sentTo(endpoint) as Record<string, unknown>[];
const titles = (feed: SectionDataProvider) => feed.sectionList.map((s) => s.title);

describe("the home feed's loads", () => {
  // The first tab stands for no genre: it sends the id "0" with is_home_screen "1". The profile
  // request is filtered out because its place in the order is not part of the rule.
  it("starts with the genres, then the first tab's banners and page 1", async () => {
    const feed = new SectionDataProvider();
    server.reply("get_category", GENRES);
    server.reply("get_home_banner", banners);
    server.reply("get_home_section", pageReply([section(1, "Top")]));
    await controllerFor(HOME_FEED, feed).getData();
    // Waited for separately, so the test does not lean on getData's promise lasting until the
    // sections are in.
    await vi.waitFor(() => expect(titles(feed)).toEqual(["Top"]));
    expect(server.requests.map((r) => r.endpoint).filter((e) => e !== "get_profile")).toEqual([
      "get_category",
      "get_home_banner",
      "get_home_section",
    ]);
    expect(requestsOf("get_home_section")[0]).toMatchObject({
      top_category_id: "0",
      is_home_screen: "1",
      page_no: 1,
    });
    expect([home.selectedTab, feed.tabPosition]).toEqual([0, 0]);
  });

  // An empty list is still an answer, so the first tab is loaded; a refusal with status 400 ends
  // the start there.
  it("loads the first tab when the genre list is empty, and nothing when the genres are refused", async () => {
    const feed = new SectionDataProvider();
    server.reply("get_category", { ...GENRES, result: [] });
    server.reply("get_home_banner", banners);
    server.reply("get_home_section", pageReply([section(1, "Top")]));
    await controllerFor(HOME_FEED, feed).getData();
    await vi.waitFor(() => expect(titles(feed)).toEqual(["Top"]));
    expect([feed.bannerLoading, feed.listLoading]).toEqual([false, false]);

    const refused = new SectionDataProvider();
    server.reply("get_category", { status: 400, message: "no", result: [] });
    await controllerFor(HOME_FEED, refused).getData();
    // The one request is the first half's, so the refused start added none.
    expect(requestsOf("get_home_section")).toHaveLength(1);
  });

  // Tab 0 is the first tab, so tab n stands for genre n - 1: tab 1 sends Drama's id 4, tab 2
  // Comedy's id 9.
  it("asks a genre tab for its id with is_home_screen 2, and never shows an earlier tab's late reply", async () => {
    const feed = new SectionDataProvider();
    home.genresModel = GenresModel.fromJson(GENRES);
    const controller = controllerFor(HOME_FEED, feed);
    server.reply("get_home_banner", banners);
    // Held back so that the second tab is chosen while the first one's sections are still on their
    // way.
    const drama = server.hold("get_home_section", pageReply([section(40, "Drama only")]));
    controller.selectGenre(1);
    await vi.waitFor(() => expect(requestsOf("get_home_section")).toHaveLength(1));
    server.reply("get_home_banner", banners);
    const comedy = server.hold("get_home_section", pageReply([section(90, "Comedy only")]));
    controller.selectGenre(2);
    await vi.waitFor(() => expect(requestsOf("get_home_section")).toHaveLength(2));
    // Drama is let go first, when Comedy is already the chosen tab. Its sections must be dropped,
    // not shown first or mixed in.
    drama.release();
    comedy.release();
    await vi.waitFor(() => expect(feed.listLoading).toBe(false));
    expect(titles(feed)).toEqual(["Comedy only"]);
    expect(requestsOf("get_home_banner").map((b) => [b.top_category_id, b.is_home_screen])).toEqual([
      [4, "2"],
      [9, "2"],
    ]);
    expect(home.selectedTab).toBe(2);
  });
});

describe("paging at the end of the list", () => {
  // Brings a feed to a given page with a controller that is then thrown away. fetchData counts
  // pages from 0, so current - 1 asks for page_no current: atPage(feed, 1, 3) sends page 1 of 3.
  // The tests go on with a new controller, so the page reached has to be remembered by the feed.
  async function atPage(feed: SectionDataProvider, current: number, total: number) {
    server.reply("get_home_banner", banners);
    server.reply(
      "get_home_section",
      pageReply([section(current, `Page ${current}`)], { current_page: current, total_page: total }),
    );
    await controllerFor(HOME_FEED, feed).fetchData(current - 1, 0);
  }

  // The end of a list can be reported more than once while a page loads. The second call must
  // start nothing, and the spinner flag is up as soon as the calls return, before any reply.
  it("asks for the next page once, with the spinner up until it is in", async () => {
    const feed = new SectionDataProvider();
    await atPage(feed, 1, 3);
    const controller = controllerFor(HOME_FEED, feed);
    server.reply("get_home_banner", banners);
    const next = server.hold("get_home_section", pageReply([section(2, "Page 2")], { current_page: 2 }));
    requestNextPage(controller.pages);
    requestNextPage(controller.pages);
    expect(feed.loadMore).toBe(true);
    // Two in all: page 1 from atPage and a single further one, despite the two calls.
    await vi.waitFor(() => expect(requestsOf("get_home_section")).toHaveLength(2));
    next.release();
    await vi.waitFor(() => expect(feed.loadMore).toBe(false));
    expect(titles(feed)).toEqual(["Page 1", "Page 2"]);
    expect(requestsOf("get_home_section")[1]).toMatchObject({ page_no: 2 });
  });

  // The highlighted tab can change without a load, so paging must go by the tab the feed was
  // loaded for. Here tab 2 was loaded, so page 2 is asked with Comedy's id 9, whether the
  // highlight says -1 or 0.
  it.each([
    ["a details page left no tab highlighted", -1],
    ["a page switch highlighted the first tab", 0],
  ])("pages the genre whose sections are on show when %s", async (_label, highlighted) => {
    const feed = new SectionDataProvider();
    home.genresModel = GenresModel.fromJson(GENRES);
    const controller = controllerFor(HOME_FEED, feed);
    server.reply("get_home_banner", banners);
    server.reply("get_home_section", pageReply([section(1, "Comedy 1")], { current_page: 1, total_page: 3 }));
    await controller.fetchData(0, 2);
    // Changed after the load, so the highlight and the sections on show disagree from here on.
    home.selectedTab = highlighted;
    server.reply("get_home_banner", banners);
    server.reply("get_home_section", pageReply([section(2, "Comedy 2")], { current_page: 2, total_page: 3 }));
    requestNextPage(controller.pages);
    await vi.waitFor(() => expect(titles(feed)).toEqual(["Comedy 1", "Comedy 2"]));
    expect(requestsOf("get_home_section")[1]).toMatchObject({
      top_category_id: 9,
      is_home_screen: "2",
      page_no: 2,
    });
  });

  // With page 3 of 3 in, the spinner must not come up either: no reply would follow to lower it.
  // The one request counted is atPage's own.
  it("asks for nothing on the last page", async () => {
    const feed = new SectionDataProvider();
    await atPage(feed, 3, 3);
    requestNextPage(controllerFor(HOME_FEED, feed).pages);
    expect(feed.loadMore).toBe(false);
    expect(requestsOf("get_home_section")).toHaveLength(1);
  });

  // Both ways of getting no further sections must leave the feed able to ask again. A spinner left
  // up, or a page counted as loaded, would end the paging there.
  it.each([
    ["failed in transport", () => server.reply("get_home_section", "oops", 500)],
    ["came back empty", () => server.reply("get_home_section", pageReply([], { current_page: 1 }))],
  ])(
    "lowers the spinner when the further page %s, and reaching the end again retries",
    async (_label, script) => {
      const feed = new SectionDataProvider();
      await atPage(feed, 1, 3);
      const controller = controllerFor(HOME_FEED, feed);
      server.reply("get_home_banner", banners);
      // Run here and not while the table is built, so the reply is scripted inside the test it
      // belongs to.
      script();
      requestNextPage(controller.pages);
      await vi.waitFor(() => expect(feed.loadMore).toBe(false));
      server.reply("get_home_banner", banners);
      server.reply("get_home_section", pageReply([section(2, "Page 2")], { current_page: 2 }));
      // The same page is asked again: its sections follow page 1 with nothing skipped or doubled.
      requestNextPage(controller.pages);
      await vi.waitFor(() => expect(titles(feed)).toEqual(["Page 1", "Page 2"]));
    },
  );
});

describe("the banners beside the pages of a tab", () => {
  const banner = { status: 200, message: "ok", result: [{ id: 3, content_type: 1, title: "Lead" }] };
  // Puts both kinds of request in one list so that their order can be compared. A banner request
  // has no page_no and shows as its bare endpoint; a section request for page 2 reads
  // "get_home_section 2".
  const sent = () =>
    server.requests
      .filter((r) => r.endpoint === "get_home_banner" || r.endpoint === "get_home_section")
      .map((r) => {
        const body = r.body as Record<string, unknown>;
        return body.page_no === undefined ? r.endpoint : `${r.endpoint} ${body.page_no}`;
      });
  const nextPage = (current: number) => {
    server.reply(
      "get_home_section",
      pageReply([section(current, `Page ${current}`)], { current_page: current }),
    );
  };

  // Three loads give three pairs, banners first each time. The middle banner request is held, to
  // show that the old banner stays in the model while a new answer is awaited.
  it("are asked again before each page, the next ones and a refresh included, and stay shown meanwhile", async () => {
    const feed = new SectionDataProvider();
    const controller = controllerFor(HOME_FEED, feed);
    server.reply("get_home_banner", banner);
    nextPage(1);
    await controller.fetchData(0, 0);
    const again = server.hold("get_home_banner", banner);
    nextPage(2);
    requestNextPage(controller.pages);
    await vi.waitFor(() => expect(feed.bannerLoading).toBe(true));
    expect(feed.sectionBannerModel.result?.map((b) => b.title)).toEqual(["Lead"]);
    again.release();
    await vi.waitFor(() => expect(titles(feed)).toEqual(["Page 1", "Page 2"]));
    server.reply("get_home_banner", banner);
    nextPage(1);
    controller.refresh();
    await vi.waitFor(() => expect(feed.listLoading).toBe(false));
    expect(sent()).toEqual([
      "get_home_banner",
      "get_home_section 1",
      "get_home_banner",
      "get_home_section 2",
      "get_home_banner",
      "get_home_section 1",
    ]);
    // The refresh brought page 1 again with the same section id, and the list neither doubles that
    // section nor loses page 2.
    expect(titles(feed)).toEqual(["Page 1", "Page 2"]);
  });

  // The banner request comes first, but its failure must not stop the sections behind it. The
  // retry repeats the pair, and its success also clears the recorded failure.
  it("that fail leave the page's sections to load; the retry asks both again", async () => {
    const feed = new SectionDataProvider();
    const controller = controllerFor(HOME_FEED, feed);
    server.reply("get_home_banner", "oops", 500);
    nextPage(1);
    await controller.fetchData(0, 0);
    expect([feedFailures.banners(feed), titles(feed)]).toEqual([true, ["Page 1"]]);
    server.reply("get_home_banner", banner);
    nextPage(1);
    controller.retry();
    await vi.waitFor(() => expect(feed.listLoading).toBe(false));
    expect(feedFailures.banners(feed)).toBe(false);
    expect(feed.sectionBannerModel.result).toHaveLength(1);
    expect(sent()).toEqual([
      "get_home_banner",
      "get_home_section 1",
      "get_home_banner",
      "get_home_section 1",
    ]);
  });

  // Differs from the case above in that banners are already held: the failed request must leave
  // the model as it was, not empty it.
  it("that fail before a further page keep the banners already shown", async () => {
    const feed = new SectionDataProvider();
    const controller = controllerFor(HOME_FEED, feed);
    server.reply("get_home_banner", banner);
    nextPage(1);
    await controller.fetchData(0, 0);
    server.reply("get_home_banner", "oops", 500);
    nextPage(2);
    requestNextPage(controller.pages);
    await vi.waitFor(() => expect(titles(feed)).toEqual(["Page 1", "Page 2"]));
    expect(feed.sectionBannerModel.result?.map((b) => b.title)).toEqual(["Lead"]);
  });
});

describe("the novel tab's titles", () => {
  // Only type 1 goes to the audio page in this table; 5 shows that the novel page also takes a
  // type other than 2.
  it.each([
    [1, "AudioBookDetails"],
    [2, "NovelDetails"],
    [5, "NovelDetails"],
  ])("content type %i opens %s", async (contentType, pageName) => {
    const controller = controllerFor(NOVEL_FEED, new NovelSectionDataProvider());
    // Not awaited, as the page stays open here; the next test awaits the same promise after
    // popping it.
    void controller.openDetailPage(13, contentType);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe(pageName));
  });

  it("loads the first tab's banners and page 1 again when the novel page closes", async () => {
    const feed = new NovelSectionDataProvider();
    const controller = controllerFor(NOVEL_FEED, feed);
    // Starts away from the first tab, so that the 0 checked at the end can only come from the
    // reload.
    home.selectedTab = 2;
    const closed = controller.openDetailPage(13, 2);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe("NovelDetails"));
    // Scripted before the pop, because closing the page is what sets off the reload.
    server.reply("get_novel_banner", banners);
    server.reply("get_novel_section", pageReply([section(1, "Novels")]));
    appNavigator.pop();
    await closed;
    await vi.waitFor(() => expect(feed.novelSectionList.map((s) => s.title)).toEqual(["Novels"]));
    expect(requestsOf("get_novel_section")[0]).toMatchObject({
      top_category_id: "0",
      is_home_screen: "1",
      page_no: 1,
    });
    expect(home.selectedTab).toBe(0);
  });

  it("on a TV selects no tab while a title opens", async () => {
    Constant.isTV = true;
    const controller = controllerFor(NOVEL_FEED, new NovelSectionDataProvider());
    void controller.openDetailPage(13, 2);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe("WebNovelDetails"));
    // The value -1 matches no tab, the same state the paging test above starts from in its first
    // case.
    expect(home.selectedTab).toBe(-1);
  });
});

// The selected tab belongs to a holder that outlives the feed page, so it is set back to 0, but
// silently: the listener's count must stay at 0.
it("leaving the page empties its feed and selects the first tab without telling anyone", async () => {
  const feed = new SectionDataProvider();
  feed.sectionList = [section(1, "Top")] as unknown as SectionDataProvider["sectionList"];
  home.selectedTab = 2;
  let told = 0;
  home.addListener(() => {
    told += 1;
  });
  controllerFor(HOME_FEED, feed).dispose();
  expect([feed.sectionList, home.selectedTab, told]).toEqual([[], 0, 0]);
});

describe("a music card of the feed", () => {
  const card = (id: number, contentType: number) =>
    SectionCard.fromJson({ id, content_type: contentType, music: "/m.mp3" });
  // A mixed row: the novel between the tracks is no track of the queue.
  const row = [card(21, 3), card(13, 2), card(22, 3), card(23, 3)];
  // One registry for all taps, so the holder a tap hands to the queue can be compared with the one
  // fetched from here.
  const holders = new HolderRegistry([MusicDetailProvider]);
  // The position counts cards of the mixed row, not tracks.
  const tap = (position: number) =>
    controllerFor(HOME_FEED, new SectionDataProvider()).playTrack(holders, row, position);

  // Signs the user out again and undoes the spies and the module mock, so each test starts as a
  // guest with the real code.
  afterEach(() => {
    Constant.userID = null;
    vi.restoreAllMocks();
    vi.doUnmock("./feedTrackStart");
    snackbars.clear();
  });

  // First, while the queue's code has not been fetched yet in this file.
  it("says so when the queue's code cannot be fetched, and fetches it again on the next tap", async () => {
    Constant.userID = "1";
    const start = vi.spyOn(queueStarts, "musicSection").mockImplementation(() => {});
    // doMock is not hoisted and acts on imports made after it. The throwing factory makes the
    // controller's later import of the module fail, as a lost connection would.
    vi.doMock("./feedTrackStart", () => {
      throw new Error("offline");
    });
    tap(0);
    await vi.waitFor(() => expect(snackbars.current?.message).toBe("load_failed"));
    // The message alone is not enough: nothing may have been queued by the failed tap.
    expect(start).not.toHaveBeenCalled();
    // From here the import can succeed, so the second tap shows that the first failure was not
    // kept for good.
    vi.doUnmock("./feedTrackStart");
    tap(0);
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1));
  });

  it("plays the row's music from the tapped card once the queue's code is there, the other titles left out", async () => {
    Constant.userID = "1";
    const start = vi.spyOn(queueStarts, "musicSection").mockImplementation(() => {});
    // Position 2 is card 22. With the novel at position 1 left out, the queue is cards 21, 22 and
    // 23, so the start index has to become 1; passing 2 on unchanged would start card 23.
    tap(2);
    await vi.waitFor(() =>
      expect(start).toHaveBeenCalledWith(holders.get(MusicDetailProvider), null, [row[0], row[2], row[3]], 1),
    );
  });

  // No user id is set here, which makes the tap a guest's: the sign-in page opens and the queue is
  // left alone.
  it("sends a guest to sign in and plays nothing", async () => {
    const start = vi.spyOn(queueStarts, "musicSection").mockImplementation(() => {});
    tap(0);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe("LoginSocial"));
    expect(start).not.toHaveBeenCalled();
  });
});
