// @vitest-environment node

import { beforeEach, describe, expect, it, vi } from "vitest";
import { SectionBannerModel } from "../../model/SectionBannerModel";
import { SectionListModel } from "../../model/SectionListModel";
import { FeedController } from "../../pages/home/FeedController";
import { HOME_FEED } from "../../pages/home/homeFeed";
import { secureStorage } from "../../platform/secureStorage";
import { GeneralProvider } from "../../provider/GeneralProvider";
import { HomeProvider } from "../../provider/HomeProvider";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { SearchProvider } from "../../provider/SearchProvider";
import { SectionDataProvider } from "../../provider/SectionDataProvider";
import { pageReply, scriptedServerForFile } from "../../test/scriptedServer";
import { Constant } from "../../utils/base/Constant";
import { SharedPre } from "../../utils/base/SharedPre";
import { savedUser } from "../../utils/base/savedUser";
import { session } from "../../utils/base/session";
import { bodyPageFor, WebHomeController } from "./WebHomeController";

const server = scriptedServerForFile();
/**
 * Reports itself mounted throughout, so no load is cut short by a page that has gone.
 */
const page = { isMounted: () => true };

const GENRES = { status: 200, message: "ok", result: [{ id: 4, name: "Drama" }] };
const BANNERS = { status: 200, message: "ok", result: [{ id: 1, title: "Banner" }] };
const section = (id: number) => ({ id, title: `Section ${id}`, screen_layout: "square", data: [] });

let holders: {
  home: HomeProvider;
  sections: SectionDataProvider;
  profile: ProfileProvider;
  search: SearchProvider;
  general: GeneralProvider;
};
let shell: WebHomeController;

// New holders for every test, shared by the feed and the shell, so what the feed loads can be read
// straight from them. The redraw callbacks do nothing because no component is rendered.
beforeEach(() => {
  holders = {
    home: new HomeProvider(),
    sections: new SectionDataProvider(),
    profile: new ProfileProvider(),
    search: new SearchProvider(),
    general: new GeneralProvider(),
  };
  const feed = new FeedController(HOME_FEED, holders.sections, holders.home, holders.profile, page, () => {});
  shell = new WebHomeController(feed, holders, page, () => {});
});

const endpoints = () => server.requests.map((r) => r.endpoint);
const sectionRequests = () => server.sentTo("get_home_section") as Record<string, unknown>[];

describe("the shell's load sequence", () => {
  it("reads the stored user, the genres, then the first tab and the settings", async () => {
    // Stored before the load, so that the user id checked below can be traced to storage.
    await SharedPre.save("userid", "1");
    server.reply("get_category", GENRES);
    server.reply("get_home_banner", BANNERS);
    server.reply("get_home_section", pageReply([section(1)], { current_page: 1, total_page: 3 }));
    await shell.getData();
    expect(Constant.userID).toBe("1");
    // The sections may arrive after getData has resolved, hence the wait.
    await vi.waitFor(() => expect(holders.sections.sectionList).toHaveLength(1));
    // The profile and settings requests are left out, as their place is not checked; the other
    // three must come in exactly this order.
    expect(endpoints().filter((e) => e !== "get_profile" && e !== "general_setting")).toEqual([
      "get_category",
      "get_home_banner",
      "get_home_section",
    ]);
    // The first tab is the home tab, not the first genre: it asks for category "0" although the
    // only genre has id 4.
    expect(sectionRequests()[0]).toMatchObject({ top_category_id: "0", is_home_screen: "1", page_no: 1 });
  });

  it("loads no sections again when a page it opened returns and the feed is on show", async () => {
    // Banner and sections are both filled beforehand, as they would be on a return; only the
    // genres get a scripted reply.
    holders.sections.sectionBannerModel = SectionBannerModel.fromJson(BANNERS);
    holders.sections.sectionListModel = SectionListModel.fromJson(pageReply([section(1)]));
    server.reply("get_category", GENRES);
    await shell.getData();
    expect(endpoints()).not.toContain("get_home_section");
    expect(endpoints()).not.toContain("get_home_banner");
  });
});

describe("the body under the top bar", () => {
  // Null means the home feed. "Channel" shows that case matters, and "constructor" that a name
  // every plain object inherits must not pass for a page key.
  it.each([
    ["channel", "WebAudioBook"],
    ["store", "WebNovel"],
    ["thread", "WebThreads"],
    ["music", "WebMusic"],
    ["home", null],
    ["search", null],
    ["", null],
    ["Channel", null],
    ["constructor", null],
  ])("page key %j shows %s", (key, body) => {
    expect(bodyPageFor(key)).toBe(body);
  });

  // Each row starts from tab 2 with one search result. "channel" moves to tab 0 and empties the
  // search, "" keeps tab 2 and empties it, and "search" moves to tab 0 but keeps the result.
  it.each([
    ["channel", 0, true],
    ["", 2, true],
    ["search", 0, false],
  ])("switching to %j highlights tab %i and empties the search: %s", (key, tab, searchEmptied) => {
    holders.home.selectedTab = 2;
    holders.search.searchList = [{}] as SearchProvider["searchList"];
    // The home uses this count as the body's React key, so it must rise by one on each switch for
    // the body to be built anew.
    const switches = shell.switches;
    shell.onItemTapped(key);
    expect([holders.home.currentPage, shell.pageKey, shell.switches]).toEqual([key, key, switches + 1]);
    expect(holders.home.selectedTab).toBe(tab);
    expect(holders.search.searchList.length === 0).toBe(searchEmptied);
  });
});

describe("signing out on the TV", () => {
  // User, token and profile are all filled first, since clearing them could not be seen otherwise.
  it("forgets the user, the token and the profile, asks the service nothing, and loads the home tab", async () => {
    await savedUser.saveUserCreds("sam@x.test", "1", "", "", "Sam", "0", "1");
    await session.saveToken("tok-1");
    server.reply("get_profile", pageReply([{ id: 1, name: "Sam", wallet_coin: 500 }]));
    await holders.profile.getProfile();
    // Starts away from tab 0, so that the return to it is a real change.
    holders.home.selectedTab = 1;
    server.reply("get_home_banner", BANNERS);
    server.reply("get_home_section", pageReply([section(1)]));
    // Counts the holder's notifications; at least one is required, the exact number is left open.
    let told = 0;
    holders.home.addListener(() => {
      told += 1;
    });
    await shell.signOut();
    expect(Constant.userID).toBeNull();
    expect(await secureStorage.get().get("api_token")).toBeNull();
    // Accepts a missing result as well as an empty one.
    expect(holders.profile.profileModel.result ?? []).toEqual([]);
    expect(told).toBeGreaterThan(0);
    await vi.waitFor(() => expect(holders.sections.sectionList).toHaveLength(1));
    // The reload runs as for the first tab at start: category "0", home flag "1", page 1.
    expect(sectionRequests()[0]).toMatchObject({ top_category_id: "0", is_home_screen: "1", page_no: 1 });
    expect(holders.home.selectedTab).toBe(0);
    expect(endpoints()).not.toContain("logout");
  });
});
