// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ContentDetailsModel, Result as Details } from "../model/ContentDetailsModel";
import { pageReply, scriptedServerForFile } from "../test/scriptedServer";
import { snackbars } from "../utils/base/messages";
import { NovelSectionDataProvider } from "./NovelSectionDataProvider";
import { countNotifications } from "./testing/countNotifications";

const server = scriptedServerForFile();
let holder: NovelSectionDataProvider;
let count: { notified: number };

beforeEach(() => {
  holder = new NovelSectionDataProvider();
  count = countNotifications(holder);
});

const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
};

describe("chapters and reviews are paged whatever the status", () => {
  it("a chapter error reply without paging values stops the paging instead of failing", async () => {
    holder.chapterTotalPage = 4;
    holder.chapterCurrentPage = 2;
    holder.setLoading();
    count.notified = 0;
    server.reply("get_episode_book_by_content", { status: 400, message: "no such novel" });
    await holder.getNovelChapterdetails(12, 3);
    expect([holder.chapterTotalPage, holder.chapterCurrentPage, holder.chapterList]).toEqual([
      null,
      null,
      [],
    ]);
    expect([holder.chapterListModel.status, holder.detailsLoading, holder.failureOf("chapters")]).toEqual([
      400,
      false,
      null,
    ]);
    expect(count.notified).toBe(2);
  });

  it("merges a review page with status 404 and clears the load-more flag the lists share", async () => {
    holder.setLoadMore(true);
    server.reply("get_reviews", pageReply([{ id: 5, comment: "first" }], { status: 404, total_page: 2 }));
    await holder.getReviews(12, 2, 1);
    server.reply(
      "get_reviews",
      pageReply(
        [
          { id: 5, comment: "edited" },
          { id: 6, comment: "second" },
        ],
        { current_page: 2 },
      ),
    );
    await holder.getReviews(12, 2, 2);
    expect(holder.reviewList.map((r) => [r.id, r.comment])).toEqual([
      [5, "edited"],
      [6, "second"],
    ]);
    expect([holder.reviewCurrentPage, holder.loadMore, holder.detailsLoading]).toEqual([2, false, false]);
  });

  it("drops the chapters of the novel left behind when another novel opened", async () => {
    const gate = server.hold(
      "get_episode_book_by_content",
      pageReply([{ id: 1, name: "Novel A, chapter 1" }]),
    );
    const stale = holder.getNovelChapterdetails(1, 1);
    holder.clearDetails();
    server.reply("get_episode_book_by_content", pageReply([{ id: 7, name: "Novel B, chapter 1" }]));
    await holder.getNovelChapterdetails(2, 1);
    gate.release();
    await stale;
    expect(holder.chapterList.map((c) => c.name)).toEqual(["Novel B, chapter 1"]);
  });
});

describe("bookmark toggle", () => {
  it.each([
    {
      name: "a bookmarked novel",
      result: [new Details({ id: 3, isBookmark: 1 })],
      after: 0,
      message: "removewatchlistmessage",
    },
    {
      name: "a novel not bookmarked",
      result: [new Details({ id: 3, isBookmark: 0 })],
      after: 1,
      message: "addwatchlistmessage",
    },
    { name: "a flag never sent", result: [new Details({ id: 3 })], after: 1, message: "addwatchlistmessage" },
    { name: "details without records", result: null, after: undefined, message: "addwatchlistmessage" },
  ])("$name: flips at once, says so, and sends the toggle", async ({ result, after, message }) => {
    holder.contentDetailsModel = new ContentDetailsModel({ status: 200, result });
    snackbars.clear();
    server.reply("add_remove_bookmark", { status: 200, message: "done" });

    holder.setBookMark(2, 3);

    expect(holder.contentDetailsModel.result?.[0]?.isBookmark).toBe(after);
    expect([holder.detailsLoading, count.notified]).toEqual([false, 1]);
    expect(snackbars.current).toEqual({ kind: "success", message, multilanguage: true });
    await until(() => holder.bookmarkModel.status === 200);
    expect(server.sentTo("add_remove_bookmark")).toEqual([{ user_id: null, content_type: 2, content_id: 3 }]);
    expect(count.notified).toBe(1);
    snackbars.clear();
  });
});
