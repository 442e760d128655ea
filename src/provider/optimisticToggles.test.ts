// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Result as Artist, ArtistProfileModel } from "../model/ArtistProfileModel";
import { ContentDetailsModel, Result as Details } from "../model/ContentDetailsModel";
import { pageReply, scriptedServerForFile } from "../test/scriptedServer";
import { snackbars } from "../utils/base/messages";
import { AvatarProvider } from "./AvatarProvider";
import { ShowDetailsProvider } from "./ShowDetailsProvider";
import { ThreadProvider } from "./ThreadProvider";
import { countNotifications } from "./testing/countNotifications";
import { WatchlistProvider } from "./WatchlistProvider";

/**
 * The tests script this server by request name: `reply` sets an answer, `hold` keeps one back
 * until its gate is released, and `sentTo` gives the request bodies that arrived.
 */
const server = scriptedServerForFile();
/**
 * A refusal is a reply that arrives with status 400 in its body. It differs from a transport
 * failure, which the tests below produce with an HTTP 500.
 */
const refused = { status: 400, message: "refused" };
const accepted = { status: 200, message: "done" };

// The snackbars are shared by the whole module, so a message left by one case could satisfy the
// next case's assertion.
beforeEach(() => {
  snackbars.clear();
});

// `after` holds the flag and the count. A missing count starts from 0, so a like gives 1. A
// missing flag is treated as liked, so undefined with 3 likes becomes 0 with 2. The count stops at
// 0 and does not turn negative.
describe("a like changes the feed's thread at once and is undone only when the service refuses it", () => {
  it.each([
    { name: "an unliked thread without a count", isLike: 0, totalLike: undefined, after: [1, 1] },
    { name: "a liked thread", isLike: 1, totalLike: 5, after: [0, 4] },
    { name: "a thread whose flag is missing", isLike: undefined, totalLike: 3, after: [0, 2] },
    { name: "a count that would go below 0", isLike: 1, totalLike: 0, after: [0, 0] },
  ])("$name", async ({ isLike, totalLike, after }) => {
    // Each case runs twice with a new holder: accepted, where the call resolves to null and the
    // change stays, and refused, where it resolves to the service's message and the old values
    // return. A field that was missing comes back as null, hence the `?? null`.
    for (const [answer, outcome, kept] of [
      [accepted, null, after],
      [refused, "refused", [isLike ?? null, totalLike ?? null]],
    ] as const) {
      const holder = new ThreadProvider();
      server.reply(
        "get_threads_list",
        pageReply([
          { id: 1, is_like: 0, total_like: 9 },
          { id: 2, is_like: isLike, total_like: totalLike },
        ]),
      );
      await holder.getThreadsList(1);
      const count = countNotifications(holder);
      // With the answer held back, the assertions before `release` can only see the change made in
      // advance of the reply.
      const gate = server.hold("add_remove_like_dislike", answer);

      const sent = holder.addremoveLike(2, 1);

      const [thread] = holder.threadList.filter((t) => t.id === 2);
      expect([thread.isLike, thread.totalLike]).toEqual(after);
      // The feed's list and its last page hold the same record.
      expect(holder.threadsListModel.result?.[1]).toBe(thread);
      expect(count.notified).toBe(1);
      // The list changes synchronously, but the request leaves later, so its body has to be waited
      // for.
      await vi.waitFor(() =>
        expect(server.sentTo("add_remove_like_dislike")).toEqual([{ user_id: 0, threads_id: 2 }]),
      );
      gate.release();
      expect(await sent).toBe(outcome);
      // `thread` was taken before the reply, so this also shows that the undo writes to the same
      // record and does not replace it.
      expect([thread.isLike, thread.totalLike]).toEqual(kept);
      expect([holder.threadList[0].isLike, holder.threadList[0].totalLike]).toEqual([0, 9]);
    }
  });

  it("a like lost on the way is undone; one that a reload replaced is left to the reload", async () => {
    const holder = new ThreadProvider();
    server.reply("get_threads_list", pageReply([{ id: 1, is_like: 0, total_like: 2 }]));
    await holder.getThreadsList(1);
    // An HTTP 500 brings no message from the service, yet it undoes the like just as a refusal
    // does.
    server.reply("add_remove_like_dislike", "down", 500);
    expect(await holder.addremoveLike(1)).toBe("");
    expect([holder.threadList[0].isLike, holder.threadList[0].totalLike]).toEqual([0, 2]);

    const gate = server.hold("add_remove_like_dislike", refused);
    const sent = holder.addremoveLike(1);
    // The reload lands while the like is still unanswered and puts a new record, liked with a
    // count of 3, into the list. Undoing by id alone would set it back to 0 and 2, the values from
    // before the like, and overwrite the newer state.
    server.reply("get_threads_list", pageReply([{ id: 1, is_like: 1, total_like: 3 }]));
    await holder.getThreadsList(1);
    gate.release();
    expect(await sent).toBe("refused");
    expect([holder.threadList[0].isLike, holder.threadList[0].totalLike]).toEqual([1, 3]);
  });

  it("finds the thread by id when the page's position no longer points at it", async () => {
    const holder = new ThreadProvider();
    server.reply(
      "get_threads_list",
      pageReply([
        { id: 1, is_like: 0, total_like: 0 },
        { id: 2, is_like: 0 },
      ]),
    );
    await holder.getThreadsList(1);
    server.reply("add_remove_like_dislike", accepted);
    server.reply("add_remove_like_dislike", accepted);

    // Position 7 is past the end of the list, and in the next call position 1 holds thread 2 while
    // the id is 1. Both must fall back to the id. Neither call is awaited because the change is
    // synchronous.
    holder.addremoveLike(2, 7);
    holder.addremoveLike(1, 1);

    expect(holder.threadList.map((t) => [t.id, t.isLike, t.totalLike])).toEqual([
      [1, 1, 1],
      [2, 1, 1],
    ]);
  });
});

// Unlike a like, a follow keeps its new flag and count even after a refusal.
describe("follows change the artist at once and are never undone", () => {
  it("a suggested artist is found by id; the others and the follower count stay", async () => {
    const holder = new ThreadProvider();
    holder.suggestArtistModel = new ArtistProfileModel({
      result: [1, 2, 3].map((id) => new Artist({ id, isFollow: 0, followes: 10 })),
    });
    const count = countNotifications(holder);
    server.reply("add_remove_follow", refused);
    server.reply("add_remove_follow", refused);

    holder.addremovefollow(3);
    // No suggested artist has id 42, so no record changes, but the call still notifies and sends
    // its request. That is why two notifications and two requests are expected.
    holder.addremovefollow(42);

    const artists = holder.suggestArtistModel.result ?? [];
    expect(artists.map((a) => [a.id, a.isFollow, a.followes])).toEqual([
      [1, 0, 10],
      [2, 0, 10],
      [3, 1, 10],
    ]);
    expect(count.notified).toBe(2);
    await vi.waitFor(() => expect(server.sentTo("add_remove_follow")).toHaveLength(2));
    expect(server.sentTo("add_remove_follow")).toEqual([
      { artist_id: 3, user_id: null },
      { artist_id: 42, user_id: null },
    ]);
    // The refusal must have been stored before the flag is checked again; otherwise the check
    // could pass merely because the reply had not arrived.
    await vi.waitFor(() => expect(holder.followModel.status).toBe(400));
    expect(artists[2].isFollow).toBe(1);
  });

  // A missing flag counts as followed here too: undefined with 0 followers gives 0 and 0, the
  // count again stopping at 0.
  it.each([
    { name: "an artist not followed, without a count", isFollow: 0, followes: undefined, after: [1, 1] },
    { name: "a followed artist", isFollow: 1, followes: 4, after: [0, 3] },
    { name: "a flag that is missing, with no followers", isFollow: undefined, followes: 0, after: [0, 0] },
  ])("the artist page: $name", async ({ isFollow, followes, after }) => {
    const holder = new AvatarProvider();
    holder.artistProfileModel = new ArtistProfileModel({
      result: [new Artist({ id: 5, isFollow, followes })],
    });
    const count = countNotifications(holder);
    server.reply("add_remove_follow", refused);

    holder.addremovefollow(5);

    const artist = holder.artistProfileModel.result?.[0];
    expect([artist?.isFollow, artist?.followes]).toEqual(after);
    expect(count.notified).toBe(1);
    await vi.waitFor(() => expect(holder.followModel.status).toBe(400));
    expect([artist?.isFollow, artist?.followes]).toEqual(after);
  });

  it("the artist page without a profile still notifies and sends", async () => {
    const holder = new AvatarProvider();
    const count = countNotifications(holder);
    server.reply("add_remove_follow", accepted);
    holder.addremovefollow(5);
    expect(count.notified).toBe(1);
    await vi.waitFor(() => expect(server.sentTo("add_remove_follow")).toHaveLength(1));
  });
});

// An unset flag counts as not bookmarked here, the opposite of likes and follows, so it becomes 1.
// The success message appears before the service answers, and a refusal does not take the flag
// back.
describe("the details bookmark", () => {
  it.each([
    { name: "an unset flag", isBookmark: undefined, after: 1, message: "addwatchlistmessage" },
    { name: "a bookmarked title", isBookmark: 1, after: 0, message: "removewatchlistmessage" },
  ])("$name becomes $after at once and stays so", async ({ isBookmark, after, message }) => {
    const holder = new ShowDetailsProvider();
    holder.contentDetailsModel = new ContentDetailsModel({ result: [new Details({ id: 8, isBookmark })] });
    const count = countNotifications(holder);
    const gate = server.hold("add_remove_bookmark", refused);

    holder.setBookMark(1, 8);

    expect(holder.contentDetailsModel.result?.[0].isBookmark).toBe(after);
    expect(snackbars.current).toEqual({ kind: "success", message, multilanguage: true });
    expect(count.notified).toBe(1);
    await vi.waitFor(() => expect(server.sentTo("add_remove_bookmark")).toHaveLength(1));
    gate.release();
    await vi.waitFor(() => expect(holder.bookmarkModel.status).toBe(400));
    expect(holder.contentDetailsModel.result?.[0].isBookmark).toBe(after);
  });
});

describe("the wishlist bookmark", () => {
  // Loads three items, of which only the third is not bookmarked, so the tests can toggle in both
  // directions.
  async function loadedWishlist() {
    const holder = new WatchlistProvider();
    server.reply(
      "get_bookmark_list",
      pageReply([
        { id: 1, is_bookmark: 1 },
        { id: 2, is_bookmark: 1 },
        { id: 3, is_bookmark: 0 },
      ]),
    );
    await holder.getWatchlist(1, 1);
    return holder;
  }

  it.each([
    { name: "accepts", reply: accepted, left: [1, 3], flag: 0, message: null },
    { name: "refuses", reply: refused, left: [1, 2, 3], flag: 1, message: "refused" },
    // Unscripted, the request gets HTTP 500: a transport failure.
    { name: "cannot be reached", reply: null, left: [1, 2, 3], flag: 1, message: "watchlist_not_changed" },
  ])(
    "an unbookmarked item leaves the list at once; when the service $name",
    async ({ reply, left, flag, message }) => {
      const holder = await loadedWishlist();
      // The record is held on to because it leaves the list at once, and its flag is checked both
      // after the removal and after the reply.
      const item = holder.watchList[1];
      const gate = reply ? server.hold("add_remove_bookmark", reply) : null;

      // The first argument is the position and the last the id. On failure the item has to return
      // between 1 and 3, not at the end.
      holder.setBookMark(1, 1, 2);

      expect(item.isBookmark).toBe(0);
      expect(holder.watchList.map((i) => i.id)).toEqual([1, 3]);
      expect(snackbars.current?.message).toBe("removewatchlistmessage");
      gate?.release();
      await vi.waitFor(() => expect(server.sentTo("add_remove_bookmark")).toHaveLength(1));
      await vi.waitFor(() => expect(holder.watchList.map((i) => i.id)).toEqual(left));
      await vi.waitFor(() => expect(snackbars.current?.message).toBe(message ?? "removewatchlistmessage"));
      expect(item.isBookmark).toBe(flag);
      if (message) expect(snackbars.current?.kind).toBe("fail");
    },
  );

  it("a refusal after a tab change puts nothing into the other tab's list", async () => {
    const holder = await loadedWishlist();
    const gate = server.hold("add_remove_bookmark", refused);
    holder.setBookMark(1, 1, 2);
    // The list is emptied while the request is still held, so the refusal finds a list the removed
    // item no longer belongs to.
    holder.emptyList();
    gate.release();
    await vi.waitFor(() => expect(holder.bookmarkModel.status).toBe(400));
    expect(holder.watchList).toEqual([]);
  });

  it("a stale position removes the record with the given id, not the one now at that position", async () => {
    const holder = await loadedWishlist();
    server.reply("add_remove_bookmark", accepted);
    // Position 0 holds item 1, but the id given is 2, and the id decides.
    holder.setBookMark(0, 1, 2);
    await vi.waitFor(() => expect(holder.watchList.map((i) => i.id)).toEqual([1, 3]));
  });

  it("an unbookmarked item stays and becomes bookmarked", async () => {
    const holder = await loadedWishlist();
    server.reply("add_remove_bookmark", accepted);
    // Only an item whose flag turns to 0 leaves the list; this one goes from 0 to 1 and keeps its
    // place.
    holder.setBookMark(2, 1, 3);
    expect(holder.watchList[2].isBookmark).toBe(1);
    expect(snackbars.current?.message).toBe("addwatchlistmessage");
    await vi.waitFor(() => expect(holder.bookmarkModel.status).toBe(200));
    expect(holder.watchList.map((i) => i.id)).toEqual([1, 2, 3]);
  });
});
