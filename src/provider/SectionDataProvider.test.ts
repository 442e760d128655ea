// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { SectionListModel } from "../model/SectionListModel";
import { pageReply, scriptedServerForFile } from "../test/scriptedServer";
import { HomeProvider } from "./HomeProvider";
import { SectionDataProvider } from "./SectionDataProvider";
import { countNotifications } from "./testing/countNotifications";
import { walletHistoryOf } from "./WalletHistoryProvider";

const server = scriptedServerForFile();
let holder: SectionDataProvider;
let count: { notified: number };

beforeEach(() => {
  // A new holder and counter for each test keep records, flags and notification counts from
  // leaking into the next one.
  holder = new SectionDataProvider();
  count = countNotifications(holder);
});

const section = (id: number | null, title: string) => ({ id, title, data: [] });
const titles = () => holder.sectionList.map((s) => [s.id, s.title]);

describe("SectionDataProvider", () => {
  it("loads a tab's banners and pages its sections, a repeated section replaced in place", async () => {
    server.reply("get_home_banner", { status: 200, message: "ok", result: [] });
    await holder.getSectionBanner("0", "1");
    // The null entry is there on purpose: it becomes a record with null id and title and keeps its
    // place in the list.
    server.reply("get_home_section", pageReply([section(1, "Top"), null, section(2, "New")]));
    await holder.getSectionList("0", "1", 1);
    server.reply(
      "get_home_section",
      pageReply([section(2, "New, updated"), section(3, "More")], { current_page: 2 }),
    );
    // Section 2 is on both pages. It stays third, where page 1 put it, and takes the new title,
    // while section 3 is appended.
    await holder.getSectionList("0", "1", 2);

    expect(titles()).toEqual([
      [1, "Top"],
      [null, null],
      [2, "New, updated"],
      [3, "More"],
    ]);
    // The total of 3 is the default of `pageReply`, as the second page overrides only
    // `current_page`.
    expect([holder.totalPage, holder.currentPage, holder.bannerLoading, holder.listLoading]).toEqual([
      3,
      2,
      false,
      false,
    ]);
    expect(holder.sectionBannerModel.status).toBe(200);
    // The category and home-screen arguments are sent as the texts they were passed as, and the
    // page as a number.
    expect(server.sentTo("get_home_section")[0]).toEqual({
      user_id: 0,
      top_category_id: "0",
      page_no: 1,
      is_home_screen: "1",
    });
    // One notification for the banner and three for each of the two pages; an extra or missing
    // rebuild shows up here.
    expect(count.notified).toBe(1 + 3 + 3);
  });

  it("stores a banner reply whatever its status", async () => {
    // The 404 is in the reply's body, so it counts as an answer and is stored, unlike the
    // transport failure tested further down.
    server.reply("get_home_banner", { status: 404, message: "none" });
    await holder.getSectionBanner(5, "2");
    expect([holder.sectionBannerModel.status, holder.bannerLoading, count.notified]).toEqual([404, false, 1]);
  });

  it("drops the page of the old genre tab when the tab changed while it was awaited", async () => {
    const oldTab = server.hold("get_home_section", pageReply([section(1, "Home content")]));
    holder.setLoading();
    const stale = holder.getSectionList("0", "1", 1);
    // What the home page does on a tab change: empty the list itself, then ask for page 1.
    holder.sectionList = [];
    holder.sectionListModel = new SectionListModel();
    // The new tab's reply is held as well, so the state between the two replies can be checked.
    const tabChange = server.hold("get_home_section", pageReply([section(9, "Drama")], { total_page: 1 }));
    // Category and screen change from "0" and "1" to 4 and "2", which makes the request of the old
    // tab stale.
    const fresh = holder.getSectionList(4, "2", 1);
    oldTab.release();
    await stale;
    // The dropped reply must neither add its section nor lower the loading flag, because the new
    // tab's page is still awaited.
    expect([holder.sectionList, holder.listLoading]).toEqual([[], true]);
    tabChange.release();
    await fresh;
    expect(titles()).toEqual([[9, "Drama"]]);
    expect(holder.totalPage).toBe(1);
  });

  it("drops a page that arrives after sign-out reset the feed", async () => {
    const gate = server.hold("get_home_section", pageReply([section(1, "For you")]));
    const pending = holder.getSectionList("0", "1", 1);
    // The reset happens while the reply is held, so the page comes back to a holder that has moved
    // on.
    holder.clearProvider();
    gate.release();
    await pending;
    // The null status shows that the raw reply was not stored either, and the loading flag must
    // not stay raised.
    expect([holder.sectionList, holder.sectionListModel.status, holder.listLoading]).toEqual([
      [],
      null,
      false,
    ]);
  });

  it("after a transport failure shows no placeholders, keeps the sections and tells why", async () => {
    server.reply("get_home_section", pageReply([section(1, "Top")]));
    await holder.getSectionList("0", "1", 1);
    holder.setLoadMore(true);
    // The first page and `setLoadMore` have already notified, so the counter restarts to measure
    // the failing request alone.
    count.notified = 0;
    await holder.getSectionList("0", "1", 2); // nothing scripted: HTTP 500
    // `currentPage` stays at 1, the last page that arrived, and the load-more flag stays raised
    // after the failure.
    expect([titles(), holder.listLoading, holder.loadMore, holder.currentPage]).toEqual([
      [[1, "Top"]],
      false,
      true,
      1,
    ]);
    // The cause is kept under the name of the request stream, where a screen can look it up.
    expect(holder.failureOf("sections")?.status).toBe(500);
    expect(count.notified).toBe(1);
  });
});

describe("HomeProvider's wallet lists", () => {
  it("clears the one load-more flag and loading flag with a page of either wallet list", async () => {
    const home = new HomeProvider();
    // The wallet lists are obtained from the home holder, and the test relies on the two working
    // on the same loading flag.
    const lists = walletHistoryOf(home);
    home.setLoading();
    lists.setLoadMore(true);
    server.reply("get_transaction_list", pageReply([{ id: 1, coin: 5 }], { total_page: 2 }));
    await lists.getTransactionList(1);
    // The flag raised on `home` is lowered by a request made through `lists`. The paging values
    // stay apart: the transaction list has 2 pages, while the wallet list, never loaded, still has
    // null.
    expect([lists.loadMore, home.listLoading, lists.transactionTotalPage, lists.walletTotalPage]).toEqual([
      false,
      false,
      2,
      null,
    ]);
    expect(lists.transactionList.map((t) => t.id)).toEqual([1]);
    // The page went into one list only, although both share their flags.
    expect(lists.walletTransactionList).toEqual([]);
  });
});
