// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { int, listOf, record, str } from "../model/codec";
import { pagedReplyFields } from "../model/pagedReply";
import { scriptedServerForFile } from "../test/scriptedServer";
import { ApiError } from "../webservice/ApiError";
import { ApiService } from "../webservice/ApiService";
import { Body } from "../webservice/requestBody";
import { Holder } from "./Holder";
import { mergeById } from "./mergeById";
import { listFields, PagedList } from "./PagedList";
import { RequestLane } from "./RequestLane";
import { countNotifications } from "./testing/countNotifications";

/**
 * The paged tests use small models of their own. `Item` has just the id that merging works by and
 * a title that shows which copy of a record survived.
 */
class Item extends record("TestPage.Item", { id: int, title: str }) {}
class TestPage extends record("TestPage", pagedReplyFields(listOf(Item))) {}
class Done extends record("Done", { status: int, message: str }) {}

/**
 * A minimal concrete holder that exposes the protected request methods of `Holder` to the tests.
 * Pages and single fetches have separate lanes, so a request on one never makes a reply on the
 * other stale, although both record their failures under "list".
 */
class PageHolder extends Holder<"list" | "buy"> {
  model = new TestPage();
  done = new Done();
  loading = false;
  readonly pages = new PagedList<Item, "list">("list");
  /**
   * `declare` gives these four names a type without creating fields. A real field would be an own
   * property of every instance and would hide whatever `listFields` puts on the prototype for that
   * name.
   */
  declare list: Item[];
  declare loadMore: boolean;
  declare totalPage: number | null;
  declare currentPage: number | null;
  readonly doneLane = new RequestLane();

  static {
    listFields(PageHolder, (h) => h.pages, {
      items: "list",
      loadMore: "loadMore",
      totalPage: "totalPage",
      currentPage: "currentPage",
    });
  }

  /**
   * `page` is both the number sent and the slot in the list's lane, so two loads of one key
   * compete only when they ask for the same page.
   */
  load(key: string, page: number, anyStatus = false) {
    return this.fetchPage(this.pages, {
      key,
      pageNo: page,
      busy: (on) => {
        this.loading = on;
      },
      send: () => new ApiService().post("list", Body.json({ key, page_no: page }), TestPage),
      store: (reply) => {
        this.model = reply;
      },
      anyStatus,
    });
  }

  /**
   * Has no lane, so no later request can make its reply stale; each reply or failure counts.
   */
  buy() {
    return this.action("buy", "done", () => new ApiService().post("buy", Body.json({}), Done), {
      busy: (on) => {
        this.loading = on;
      },
    });
  }

  /** A single fetch of `key` on its own lane, stored in `done`. */
  fetchDone(key: string) {
    return this.fetchOne({
      stream: "list",
      lane: this.doneLane,
      key,
      busy: (on) => {
        this.loading = on;
      },
      send: () => new ApiService().post("done", Body.json({ key }), Done),
      store: (reply) => {
        this.done = reply;
      },
    });
  }

  /**
   * Leaves `loading`, `model` and the "buy" failure as they are. A request still on its way
   * therefore has to lower the flag itself once its dropped reply arrives.
   */
  reset() {
    this.forgetRequests(this.pages.lane);
    this.forgetFailures("list");
    this.list = [];
  }
}

/**
 * Builds a reply body in the service's wire names. `counters` is spread last and replaces both
 * default counters at once, so passing {} leaves total_page and current_page out of the reply.
 */
const page = (
  result: unknown,
  counters: Record<string, unknown> = { total_page: 3, current_page: 1 },
  status = 200,
) => ({
  status,
  message: "ok",
  result,
  total_rows: 30,
  more_page: true,
  ...counters,
});

const server = scriptedServerForFile();
let holder: PageHolder;
let count: { notified: number };

// A new holder for each test keeps lanes, failures and lists from leaking into the next one; the
// counter has to be attached again because it watches one instance.
beforeEach(() => {
  holder = new PageHolder();
  count = countNotifications(holder);
});

const ids = () => holder.list.map((r) => [r.id, r.title]);

describe("mergeById", () => {
  const rec = (id: number | null, title: string) => new Item({ id, title });
  it.each([
    {
      name: "a repeated id keeps its first position and takes the newest content",
      list: [rec(1, "a"), rec(2, "b")],
      page: [rec(3, "c"), rec(1, "a2")],
      expected: [
        [1, "a2"],
        [2, "b"],
        [3, "c"],
      ],
    },
    {
      name: "a record without id and one with id 0 collapse into one",
      list: [rec(null, "no id")],
      page: [rec(5, "e"), rec(0, "zero")],
      expected: [
        [0, "zero"],
        [5, "e"],
      ],
    },
    {
      name: "repeats inside one page collapse too",
      list: [],
      page: [rec(7, "x"), rec(7, "y"), rec(8, "z")],
      expected: [
        [7, "y"],
        [8, "z"],
      ],
    },
  ])("$name", ({ list, page: records, expected }) => {
    expect(mergeById(list, records).map((r) => [r.id, r.title])).toEqual(expected);
  });
});

describe("paged fetch", () => {
  // The first page yields the keys 1, 0 and 2. The second overwrites 2 and 0 where they stand and
  // appends 3, so the order on screen does not jump when records repeat.
  it("merges pages by id, a null element becoming an empty record keyed 0", async () => {
    server.reply("list", page([{ id: 1, title: "a" }, null, { id: 2, title: "b" }]));
    await holder.load("g", 1);
    server.reply(
      "list",
      page([
        { id: 2, title: "b2" },
        { id: 0, title: "zero" },
        { id: 3, title: "c" },
      ]),
    );
    await holder.load("g", 2);
    expect(ids()).toEqual([
      [1, "a"],
      [0, "zero"],
      [2, "b2"],
      [3, "c"],
    ]);
    expect(server.sentTo("list")).toEqual([
      { key: "g", page_no: 1 },
      { key: "g", page_no: 2 },
    ]);
  });

  // The counts follow the steps of `fetchPage`: one notification after the paging values, one
  // after a merge that had records, and one at the end. A page with records gives 3, an empty or
  // missing result 2, and a refused status only the last.
  it.each([
    {
      name: "a page with records",
      reply: page([{ id: 1 }]),
      notifications: 3,
      loadMore: false,
      counters: [3, 1],
    },
    { name: "an empty page", reply: page([]), notifications: 2, loadMore: true, counters: [3, 1] },
    {
      name: "a page without a result",
      reply: page(undefined),
      notifications: 2,
      loadMore: true,
      counters: [3, 1],
    },
    {
      name: "a non-200 reply",
      reply: page([{ id: 9 }], {}, 401),
      notifications: 1,
      loadMore: true,
      counters: [5, 2],
    },
  ])("$name notifies $notifications times", async ({ reply, notifications, loadMore, counters }) => {
    // Starting values that differ from those in the replies show which fields were written:
    // counters still at 5 and 2 mean the paging step was skipped.
    holder.list = [new Item({ id: 4, title: "kept" })];
    holder.totalPage = 5;
    holder.currentPage = 2;
    holder.loadMore = true;
    server.reply("list", reply);
    await holder.load("g", 1);
    expect(count.notified).toBe(notifications);
    expect(holder.model.status).toBe(reply.status);
    expect([holder.totalPage, holder.currentPage]).toEqual(counters);
    expect(holder.loadMore).toBe(loadMore);
    expect(holder.loading).toBe(false);
    if (reply.status !== 200) expect(ids()).toEqual([[4, "kept"]]);
  });

  // The 404 here is the status inside the body, not the HTTP status, so the request counts as
  // answered and `anyStatus` lets it be merged.
  it("without the status test, merges and pages a non-200 reply", async () => {
    server.reply("list", page([{ id: 1, title: "a" }], { total_page: 2, current_page: 1 }, 404));
    await holder.load("g", 1, true);
    expect(ids()).toEqual([[1, "a"]]);
    expect(holder.totalPage).toBe(2);
  });

  // The earlier total of 4 must not survive: a counter missing from the reply is written as null.
  // With no result there is nothing to merge, which leaves two notifications.
  it("reads missing paging values as unset instead of failing", async () => {
    holder.totalPage = 4;
    server.reply("list", { status: 400, message: "bad" });
    await holder.load("g", 1, true);
    expect([holder.totalPage, holder.currentPage]).toEqual([null, null]);
    expect(holder.loading).toBe(false);
    expect(count.notified).toBe(2);
  });
});

// Each way of failing must end as an `ApiError`, because `Holder` records only those; any other
// error is thrown on to the caller.
describe("transport failure", () => {
  it.each([
    { name: "an HTTP error status", send: () => server.reply("list", "oops", 503), kind: "badStatus" },
    { name: "a reply that is not an object", send: () => server.reply("list", "[1]"), kind: "notObject" },
    {
      name: "a reply that does not fit its model",
      send: () => server.reply("list", { status: "200" }),
      kind: "parse",
    },
  ])("$name: flags down, data kept, failure recorded, one notification", async ({ send, kind }) => {
    server.reply("list", page([{ id: 1, title: "a" }]));
    await holder.load("g", 1);
    // The first load lowered `loadMore` and notified three times. Raising the flag and zeroing the
    // count lets the checks below see only what the failed load does.
    holder.loadMore = true;
    count.notified = 0;
    send();
    // The promise resolves even though the request failed; callers learn of the failure through
    // `failureOf`.
    await expect(holder.load("g", 2)).resolves.toBeUndefined();
    expect(holder.loading).toBe(false);
    expect(ids()).toEqual([[1, "a"]]);
    expect([holder.totalPage, holder.currentPage, holder.loadMore, holder.model.status]).toEqual([
      3,
      1,
      true,
      200,
    ]);
    expect(holder.failureOf("list")).toBeInstanceOf(ApiError);
    expect(holder.failureOf("list")?.kind).toBe(kind);
    expect(count.notified).toBe(1);
  });

  it("is kept per stream: one stream's reply leaves another's failure, its own reply or a reset clears it", async () => {
    server.reply("buy", "down", 502);
    await holder.buy();
    // Nothing is scripted for "list" at this point, and the check below expects that request to be
    // recorded as a failure with status 500.
    await holder.load("g", 1);
    expect([holder.failureOf("list")?.status, holder.failureOf("buy")?.status]).toEqual([500, 502]);

    server.reply("buy", { status: 200, message: "bought" });
    await holder.buy();
    expect([holder.failureOf("list")?.status, holder.failureOf("buy")]).toEqual([500, null]);

    server.reply("list", page([]));
    await holder.load("g", 1);
    expect(holder.failureOf("list")).toBeNull();

    // Brings a "list" failure back, so that the reset has something to clear while the one of
    // "buy" has to stay.
    await holder.load("g", 1);
    server.reply("buy", "down", 502);
    await holder.buy();
    holder.reset();
    expect([holder.failureOf("list"), holder.failureOf("buy")?.status]).toEqual([null, 502]);
  });

  // On failure `action` builds a new model from the class of the current one, so the status goes
  // from 200 back to null instead of still reading as a purchase that worked.
  it("empties an action's reply, so an earlier success cannot be read as this one's", async () => {
    server.reply("buy", { status: 200, message: "bought" });
    await holder.buy();
    expect(holder.done.status).toBe(200);
    server.reply("buy", "down", 502);
    await holder.buy();
    expect(holder.done.status).toBeNull();
    expect(holder.failureOf("buy")?.status).toBe(502);
  });
});

describe("stale replies", () => {
  // Asking for genre-b makes the request for genre-a stale. Its late page would otherwise add id 1
  // to the new list and raise the total from 1 to 3.
  it("drops a page of the previous key when another key was asked for meanwhile", async () => {
    const gate = server.hold("list", page([{ id: 1, title: "old genre" }]));
    const stale = holder.load("genre-a", 1);
    server.reply("list", page([{ id: 2, title: "new genre" }], { total_page: 1, current_page: 1 }));
    await holder.load("genre-b", 1);
    gate.release();
    await stale;
    expect(ids()).toEqual([[2, "new genre"]]);
    expect(holder.totalPage).toBe(1);
  });

  it("keeps the flag up while the newer key's page is still awaited", async () => {
    const gateA = server.hold("list", page([{ id: 1 }]));
    const first = holder.load("genre-a", 1);
    const gateB = server.hold("list", page([{ id: 2 }]));
    const second = holder.load("genre-b", 1);
    // The stale reply finds the lane still busy with genre-b, so it leaves the flag up; lowering
    // it here would end the loading state before any data had come.
    gateA.release();
    await first;
    expect(holder.loading).toBe(true);
    expect(holder.list).toEqual([]);
    gateB.release();
    await second;
    expect(holder.loading).toBe(false);
  });

  // After the reset no request is current and the lane is idle, so the dropped reply lowers the
  // flag. It does so without notifying, hence the count of 0.
  it("drops a page that arrives after a reset, and lowers the flag it left up", async () => {
    const gate = server.hold("list", page([{ id: 1 }]));
    const pending = holder.load("g", 1);
    holder.reset();
    count.notified = 0;
    gate.release();
    await pending;
    expect(holder.list).toEqual([]);
    expect(holder.model.status).toBeNull();
    expect(holder.loading).toBe(false);
    expect(count.notified).toBe(0);
  });

  // A single fetch replaces its whole field, so the newest request wins whatever the keys are;
  // with pages, the same key would let both replies in if their page numbers differed.
  it.each([
    ["the same key", "profile"],
    ["another key", "other"],
  ])("keeps a single fetch's newest reply when the older one for %s arrives last", async (_, key) => {
    const gate = server.hold("done", { status: 200, message: "older" });
    const older = holder.fetchDone("profile");
    const newerGate = server.hold("done", { status: 200, message: "newer" });
    const newer = holder.fetchDone(key);
    newerGate.release();
    await newer;
    expect([holder.done.message, holder.loading]).toEqual(["newer", false]);
    gate.release();
    await older;
    expect([holder.done.message, holder.loading]).toEqual(["newer", false]);
  });

  it("keeps a single fetch's flag up until its newest request is answered", async () => {
    const gate = server.hold("done", { status: 200, message: "older" });
    const older = holder.fetchDone("profile");
    const newerGate = server.hold("done", { status: 200, message: "newer" });
    const newer = holder.fetchDone("profile");
    gate.release();
    await older;
    // The older reply is dropped although it came first: the message is still null, and the flag
    // stays up for the newer request.
    expect([holder.done.message, holder.loading]).toEqual([null, true]);
    newerGate.release();
    await newer;
    expect([holder.done.message, holder.loading]).toEqual(["newer", false]);
  });

  // Different page numbers are different slots, so neither load supersedes the other. Records are
  // added in order of arrival, which puts page 2's record before page 1's.
  it("merges two pages of the same key in flight together", async () => {
    const gate = server.hold("list", page([{ id: 1 }]));
    const one = holder.load("g", 1);
    server.reply("list", page([{ id: 2 }]));
    await holder.load("g", 2);
    gate.release();
    await one;
    expect(holder.list.map((r) => r.id)).toEqual([2, 1]);
  });

  it.each([
    ["the newer answered first", true],
    ["the older answered first", false],
  ])("keeps the newer of two requests of the same page and key (%s)", async (_, newerFirst) => {
    const older = server.hold("list", page([{ id: 1, title: "older" }], { total_page: 2, current_page: 1 }));
    const olderLoad = holder.load("g", 1);
    const newer = server.hold("list", page([{ id: 1, title: "newer" }], { total_page: 3, current_page: 1 }));
    const newerLoad = holder.load("g", 1);
    const [first, second] = newerFirst ? [newer, older] : [older, newer];
    first.release();
    await (newerFirst ? newerLoad : olderLoad);
    // If the newer reply came first, nothing current is awaited and the flag is down. If the older
    // came first, it was dropped and the flag is still up for the newer one.
    expect(holder.loading).toBe(!newerFirst);
    second.release();
    await Promise.all([olderLoad, newerLoad]);
    // Both orders must end alike: the title and the total of 3 come from the newer reply, never
    // the older one's 2.
    expect([ids(), holder.totalPage, holder.loading]).toEqual([[[1, "newer"]], 3, false]);
  });
});
