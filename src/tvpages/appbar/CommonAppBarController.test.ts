// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GenresModel } from "../../model/GenresModel";
import { appNavigator } from "../../navigation/Navigator";
import { GeneralProvider } from "../../provider/GeneralProvider";
import { HomeProvider } from "../../provider/HomeProvider";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { SearchProvider } from "../../provider/SearchProvider";
import { SectionDataProvider } from "../../provider/SectionDataProvider";
import { pageReply, scriptedServerForFile } from "../../test/scriptedServer";
import { CommonAppBarController, SEARCH_PAUSE_MS } from "./CommonAppBarController";

const server = scriptedServerForFile();
const mounted = { isMounted: () => true };
/**
 * A real 20 ms wait for checks that something did not happen: a late reply gets time to land
 * first, where a waitFor would pass at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let holders: {
  home: HomeProvider;
  sections: SectionDataProvider;
  profile: ProfileProvider;
  general: GeneralProvider;
  search: SearchProvider;
};
let bar: CommonAppBarController;

beforeEach(() => {
  holders = {
    home: new HomeProvider(),
    sections: new SectionDataProvider(),
    profile: new ProfileProvider(),
    general: new GeneralProvider(),
    search: new SearchProvider(),
  };
  // A genre's tab is its index plus one, so Drama is tab 1 and Mystery tab 2. Id 7 stands at
  // indexes 0 and 2, which lets a test tell the first match from the last.
  holders.home.genresModel = GenresModel.fromJson({
    status: 200,
    message: "ok",
    result: [
      { id: 7, name: "Drama", image: "" },
      { id: 9, name: "Mystery", image: "" },
      { id: 7, name: "Drama again", image: "" },
    ],
  });
  bar = new CommonAppBarController(holders, mounted);
  // One page under the bar: the navigator never pops its first route.
  if (appNavigator.top) void appNavigator.pushReplacement(() => null, { name: "Home" });
  else void appNavigator.push(() => null, { name: "Home" });
});

afterEach(() => {
  // Cancels a pending search-page timer; one left running would open its page on the shared
  // navigator during a later test.
  bar.dispose();
  vi.useRealTimers();
  // The condition matches no route, so everything above the first one is popped; that one stays
  // and the next setup replaces it.
  appNavigator.popUntil(() => false);
});

const sectionBodies = () => server.sentTo("get_home_section") as Record<string, unknown>[];

describe("the slim bar's search box", () => {
  it("keeps the results of the latest text only, in one search page", async () => {
    // The first search is held and the second answered at once, so the replies arrive in the
    // reverse order of typing.
    const late = server.hold("search_content", pageReply([{ id: 1, name: "A story" }]));
    server.reply("search_content", pageReply([{ id: 2, name: "Abbey" }]));
    bar.typed("a");
    bar.typed("ab");
    await vi.waitFor(() => expect(holders.search.searchList.map((item) => item.id)).toEqual([2]));
    late.release();
    await settle();
    expect(holders.search.searchList.map((item) => item.id)).toEqual([2]);
    // Both texts were sent, since the pause delays only the page and not the search; type 1 is the
    // audio-series tab.
    expect(
      (server.sentTo("search_content") as { name: string; type: number }[]).map((b) => [b.name, b.type]),
    ).toEqual([
      ["a", 1],
      ["ab", 1],
    ]);

    // Waits 650 ms against a pause of 600, so the second letter's timer has opened the page; the
    // direct call then finds SearchWeb among the routes and returns.
    await new Promise((resolve) => setTimeout(resolve, SEARCH_PAUSE_MS + 50));
    bar.openSearch();
    expect(appNavigator.routes.filter((route) => route.name === "SearchWeb")).toHaveLength(1);
    expect(holders.home.currentPage).toBe("search");
    expect(holders.home.selectedTab).toBe(-1);
  });

  it("sends nothing and opens nothing for an emptied box", async () => {
    bar.typed("");
    // Outlasts the pause, because a timer started by the empty text would show its page only after
    // 600 ms.
    await new Promise((resolve) => setTimeout(resolve, SEARCH_PAUSE_MS + 50));
    expect(server.requests).toEqual([]);
    expect(appNavigator.routes.map((route) => route.name)).toEqual(["Home"]);
  });

  it("the clear icon puts a new home in place of the page and empties the results", async () => {
    server.reply("search_content", pageReply([{ id: 2, name: "Abbey" }]));
    bar.typed("ab");
    await vi.waitFor(() => expect(holders.search.searchList).toHaveLength(1));
    bar.clearSearch();
    // Clearing must also cancel the timer that typing started; otherwise SearchWeb would open over
    // the new home during this wait.
    await new Promise((resolve) => setTimeout(resolve, SEARCH_PAUSE_MS + 50));
    expect(holders.search.searchList).toEqual([]);
    expect(appNavigator.routes.map((route) => route.name)).toEqual(["Home"]);
    expect(holders.home.currentPage).toBe("");
  });
});

describe("the slim bar's tabs", () => {
  // The choices are functions because bar is still unset when the table is built. Home sends the
  // string "0" with flag "1", a genre its numeric id with "2", and toEqual tells strings from
  // numbers.
  it.each([
    { case: "Home from the dropdown", choose: () => bar.chooseGenre(0), sent: ["0", "1"], tab: 0 },
    { case: "a genre from the dropdown", choose: () => bar.chooseGenre(9), sent: [9, "2"], tab: 2 },
    {
      case: "a genre whose id stands twice: its first place",
      choose: () => bar.chooseGenre(7),
      sent: [7, "2"],
      tab: 1,
    },
  ])("$case loads page 1 of its sections and opens no page", async ({ choose, sent, tab }) => {
    server.reply("get_home_section", pageReply([]));
    choose();
    // chooseGenre does not hand back the promise of its load, so the request has to be waited for.
    await vi.waitFor(() => expect(sectionBodies()).toHaveLength(1));
    expect(sectionBodies().map((b) => [b.top_category_id, b.is_home_screen, b.page_no])).toEqual([
      [...sent, 1],
    ]);
    expect(holders.home.selectedTab).toBe(tab);
    expect(appNavigator.routes.map((route) => route.name)).toEqual(["Home"]);
  });

  it("a tab of the strip replaces the page with a new home, not one more page", async () => {
    server.reply("get_home_section", pageReply([]));
    await bar.showTab(2);
    expect(appNavigator.routes.map((route) => route.name)).toEqual(["Home"]);
    expect(sectionBodies().map((b) => b.top_category_id)).toEqual([9]);
    expect(holders.home.selectedTab).toBe(2);
  });

  it("an unknown genre does nothing", async () => {
    // No genre has this id, so findIndex gives -1 and no tab is loaded.
    bar.chooseGenre(404);
    await settle();
    expect(server.requests).toEqual([]);
  });
});
