// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { pageReply, scriptedServerForFile } from "../test/scriptedServer";
import { Constant } from "../utils/base/Constant";
import { ThreadProvider } from "./ThreadProvider";

/**
 * Drives the feed, comment and reply lists of one holder through scripted replies. Every case
 * starts with a feed of threads 1, 2 and 3 loaded over two pages, and then checks both the
 * holder's fields and the request bodies sent. Replies to the same endpoint are queued in the
 * order the calls will need them.
 */
const server = scriptedServerForFile();
let holder: ThreadProvider;

beforeEach(async () => {
  // The expected request bodies carry this id as `user_id`, so it is set before any call goes out.
  Constant.userID = "15";
  holder = new ThreadProvider();
  // Two feed pages: the thread commented on sits on the second.
  server.reply("get_threads_list", pageReply([{ id: 1, total_comment: 4 }, { id: 2 }]));
  server.reply("get_threads_list", pageReply([{ id: 3, total_comment: 0 }], { current_page: 2 }));
  await holder.getThreadsList(1);
  await holder.getThreadsList(2);
  // The reload after a comment falls back to page 1 when this is null; 2 shows that the stored
  // page is the one asked for.
  holder.commentCurrentPage = 2;
});

/**
 * Thread 2 arrives without `total_comment`, so its count reads null rather than 0.
 */
const counts = () => holder.threadList.map((t) => [t.id, t.totalComment]);

describe("sending a comment", () => {
  it.each([
    { name: "accepted", status: 200, third: 1 },
    { name: "refused", status: 400, third: 0 },
  ])("$name: the thread's count follows the service", async ({ status, third }) => {
    server.reply("add_comment", { status, message: "m" });
    server.reply("get_comment", pageReply([{ id: 70, comment: "hello" }], { current_page: 2 }));

    // Parent 0 marks a comment rather than a reply, and 2 is the position of thread 3 in the
    // merged feed.
    await holder.getAddComment(0, "hello", 3, 2);

    expect(counts()).toEqual([
      [1, 4],
      [2, null],
      [3, third],
    ]);
    expect(holder.addCommentModel.status).toBe(status);
    expect(server.sentTo("add_comment")).toEqual([
      { comment_id: 0, user_id: "15", comment: "hello", threads_id: 3 },
    ]);
    // The comment page is fetched without being awaited by `getAddComment`, so its rows may land
    // after that promise resolves.
    await vi.waitFor(() => expect(holder.commentList.map((c) => c.id)).toEqual([70]));
    expect(server.sentTo("get_comment")).toEqual([{ threads_id: 3, page_no: 2 }]);
  });

  it("a reply raises the count of the thread it was sent for, whatever position the page gave", async () => {
    server.reply("add_comment", { status: 200, message: "m" });
    server.reply("get_comment", pageReply([]));
    // Position 9 lies outside the three-row feed, so thread 1 has to be found by its id; its count
    // goes from 4 to 5.
    await holder.getAddComment(70, "re", 1, 9);
    expect(counts()[0]).toEqual([1, 5]);
    await vi.waitFor(() => expect(holder.commentModel.status).toBe(200));
    expect(server.sentTo("add_comment")).toEqual([
      { comment_id: 70, user_id: "15", comment: "re", threads_id: 1 },
    ]);
  });

  it("a comment whose request fails raises nothing and reloads nothing", async () => {
    server.reply("add_comment", "not json", 500);
    // `store` holds both the count change and the reload, and a failed request does not reach it.
    // A refusal with status 400 in the body does, which is why that case still reloads.
    await holder.getAddComment(0, "hello", 3, 2);
    expect(counts()[2]).toEqual([3, 0]);
    expect(holder.failureOf("addComment")?.kind).toBe("badStatus");
    expect(server.sentTo("get_comment")).toEqual([]);
  });
});

describe("the three lists page on their own counters", () => {
  it("comments and replies keep their own counters, flags and lists", async () => {
    server.reply("get_comment", pageReply([{ id: 5 }], { total_page: 4, current_page: 1 }));
    server.reply("get_reply_comment", pageReply([{ id: 6 }], { total_page: 2, current_page: 1 }));
    await holder.getThreadComment(3, 1);
    await holder.getReplyComment(5, 1);
    expect([
      holder.commentTotalPage,
      holder.commentCurrentPage,
      holder.replyTotalPage,
      holder.replyCurrentPage,
    ]).toEqual([4, 1, 2, 1]);
    // These are the feed's counters from the setup; loading comments and replies must not move
    // them.
    expect([holder.totalPage, holder.currentPage]).toEqual([3, 2]);
    expect([holder.commentList.map((c) => c.id), holder.replyList.map((c) => c.id)]).toEqual([[5], [6]]);
    expect([holder.loading, holder.commentLoading, holder.replyLoading]).toEqual([false, false, false]);
  });

  it("a missing more_page does not stop the merge", async () => {
    server.reply("get_comment", {
      status: 200,
      message: "ok",
      result: [{ id: 5 }],
      total_page: 1,
      current_page: 1,
    });
    await holder.getThreadComment(3, 1);
    expect(holder.commentList.map((c) => c.id)).toEqual([5]);
    expect(holder.commentLoading).toBe(false);
  });
});

describe("reloading the feed and deleting rows", () => {
  it("page 1 replaces the feed, so a thread posted since comes first and none are left over", async () => {
    server.reply("get_threads_list", pageReply([{ id: 9 }, { id: 1, total_comment: 6 }]));
    // `store` empties the feed on a page 1 reply with status 200 before the rows are merged.
    // Without that, the merge by id would keep threads 2 and 3.
    await holder.getThreadsList(1);
    expect(counts()).toEqual([
      [9, null],
      [1, 6],
    ]);
  });

  it("a deleted comment leaves its list by id; a refused delete leaves every row", async () => {
    holder.commentList = [];
    holder.replyList = [];
    server.reply("get_comment", pageReply([{ id: 5 }, { id: 6 }]));
    await holder.getThreadComment(3, 1);
    server.reply("delete_comment", { status: 400, message: "no" });
    // Status 400 returns before the lists are filtered, so row 6 survives; the accepted delete of
    // 5 then leaves [6].
    await holder.getdeleteComment(6);
    server.reply("delete_comment", { status: 200, message: "ok" });
    await holder.getdeleteComment(5);
    expect(holder.commentList.map((c) => c.id)).toEqual([6]);
    expect(server.sentTo("delete_comment")).toEqual([
      { comment_id: 6, user_id: "15" },
      { comment_id: 5, user_id: "15" },
    ]);
  });
});
