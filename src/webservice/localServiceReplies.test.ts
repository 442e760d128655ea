// @vitest-environment node
// Walks every request method against the local service, page by page, as a guest and as the
// sample user: every reply must parse under its model and page consistently.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningService, startLocalService } from "../../local-service/testing";
import { httpTransport } from "../platform/http";
import { routeRequestsTo } from "../test/loopbackServer";
import { Constant } from "../utils/base/Constant";
import { session } from "../utils/base/session";
import { ApiService } from "./ApiService";
import { type EndpointMethods, START_ENDPOINTS } from "./endpoints";
import { LATER_ENDPOINTS } from "./laterEndpoints";

/**
 * Both endpoint tables are merged, so the walk covers start and later methods alike. The merged
 * object serves twice: its keys become the test rows, and each entry's `args` tell whether the
 * method takes a page number.
 */
const ENDPOINTS = { ...START_ENDPOINTS, ...LATER_ENDPOINTS };

type Method = keyof EndpointMethods;

/** Arguments of each method for page `p`; a method without a page number ignores it. */
const WALK: { [M in Method]: (p: number) => Parameters<EndpointMethods[M]> } = {
  sectionList: (p) => ["0", "1", p],
  audiosectionList: (p) => ["0", "1", p],
  novelsectionList: (p) => [2, "2", p],
  musicsectionList: (p) => ["1", "0", p],
  homesectionBanner: () => ["0", "1"],
  audiobooksectionBanner: () => ["0", "1"],
  novelsectionBanner: () => [2, "2"],
  genres: () => [],
  language: () => [],
  sectionType: () => [],
  contentDetails: () => [13, 2],
  episodeAudioByContent: (p) => [1, p],
  episodeVideoByContent: (p) => [1, p],
  episodeByBook: (p) => [13, p],
  seeall: (p) => [1, p],
  episodeMusicBySection: (p) => ["301", p],
  searchContent: (p) => ["rain", 1, p],
  searchMusicContent: (p) => [p],
  videoByCategory: (p) => [1, 1, p],
  videoByLanguage: (p) => [2, 2, p],
  channelSectionList: () => [],
  getArtist: () => ["1"],
  getContentByArtist: (p) => [1, p],
  getNovelByArtist: (p) => [2, p],
  getMusicByArtist: (p) => [5, p],
  getMusicByArtistPlaylist: (p) => ["5", p],
  watchlist: (p) => [1, p],
  addRemoveBookmark: () => [1, 2],
  addToPlay: () => [1, 1051, 1, "1"],
  addContinueWatching: () => [1, 1, "3000", "2051", 2],
  removeContinueWatching: () => [1, "2051"],
  getreviews: (p) => [1, 1, p],
  addreviews: () => [1, "Great", 1, 4],
  editreviews: () => [5, "Edited", 3],
  deletereviews: () => [2],
  genaralSetting: () => [],
  getPages: () => [],
  loginWithOTP: () => ["+15550100", "idt-otp"],
  loginWithSocial: () => ["sam@quorvane.test", "Sam Reader", "1", null, "idt-social"],
  logout: () => [],
  profile: () => [],
  getUserProfile: () => ["2"],
  updateProfile: () => ["Sam Reader", "sam@quorvane.test", "+15550100", "Listens on the train.", null],
  updateDataForPayment: () => ["Sam Reader", "sam@quorvane.test", "+15550100"],
  getAvatar: () => [],
  threadssectionList: (p) => [p],
  threadbyuser: (p) => ["1", p],
  threadbyartist: (p) => [4, p],
  uploadThreads: () => ["Hello from the walk", null],
  deleteThreads: () => [14],
  addRemoveLike: () => [1],
  getComments: (p) => [1, p],
  getReplyComments: (p) => [1, p],
  addComment: () => [0, "Nice", 1],
  editcomment: () => [5, "Edited"],
  deletecomment: () => [3],
  getSugestedArtist: () => [],
  addremovefollow: () => [2],
  notification: (p) => [p],
  readNotification: () => ["1"],
  subscriptionPackage: () => [],
  getPaymentOption: () => [],
  getPaytmToken: () => ["LOCALMID00000000", "ORDER-1", "1", "49", "WEBSTAGING", "https://cb.test/paytm"],
  applyPackageCoupon: () => ["WELCOME10", "1"],
  addTransaction: () => [
    1,
    "Starter",
    49,
    "walk-txn-1",
    "100",
    "razorpay",
    '{"razorpay_payment_id":"pay_walk1"}',
  ],
  getPayuHash: () => ["payment", "local-merchant-key|t1|49.0", "", ""],
  buyEpisode: () => [1, 1056, 1, 1, 20],
  transactionList: (p) => [p],
  wallettransactionList: (p) => [p],
  getearncoins: () => [],
  getearntransaction: () => ["5"],
  getearntransactionlist: (p) => [p],
};

/**
 * The few reply members the walk looks at, whichever model a method answers with. All are
 * optional, since a reply without paging carries no counters.
 */
interface Paged {
  status?: number | null;
  result?: unknown;
  totalRows?: number | null;
  totalPage?: number | null;
  currentPage?: number | null;
  morePage?: boolean | null;
}

/**
 * Shared by the whole file: one service is started for all the tests, so what one test writes can
 * be seen by later ones until `reset()` is called.
 */
let local: RunningService;

// The origin is known only once the service is up, so requests can be routed to it only after the
// await.
beforeAll(async () => {
  local = await startLocalService();
  routeRequestsTo(local.origin);
});
afterAll(async () => {
  httpTransport.reset();
  await local.close();
});

/**
 * Sends one request with the arguments `WALK` gives for that page. The cast is needed because the
 * methods differ in their parameters and a union of them cannot be called; the type of `WALK` has
 * already checked each argument list against its own method.
 */
async function send(method: Method, page: number): Promise<Paged> {
  const service = new ApiService() as unknown as Record<Method, (...a: unknown[]) => Promise<Paged>>;
  return service[method](...WALK[method](page));
}

/**
 * A method is paged when its endpoint lists `pageNo` among its arguments. The list is widened to
 * plain strings because `includes` on a tuple of literals accepts only those literals.
 */
const isPaged = (method: Method) => (ENDPOINTS[method].args as readonly string[]).includes("pageNo");

/** Every page of one list; checks that the counters agree with what arrived. */
async function walk(method: Method): Promise<Paged[]> {
  // Page 1 is requested for every method, paged or not. The number of replies held so far gives
  // the next page: with two in hand, page 3 is asked for.
  const pages = [await send(method, 1)];
  // The cap of 20 ends the loop if a service says `morePage` forever. Such a list does not pass
  // unnoticed, because its last page still has `morePage` true where the test expects false.
  while (isPaged(method) && pages.at(-1)?.morePage === true && pages.length < 20) {
    pages.push(await send(method, pages.length + 1));
  }
  return pages;
}

/**
 * The rows run in the order of the merged endpoint tables, not in that of `WALK`. This matters
 * because rows that add, edit or delete share one service state.
 */
const ROWS = Object.keys(ENDPOINTS) as Method[];

describe.each([
  ["a guest", null],
  ["the sample user", "1"],
])("as %s", (_, userID) => {
  // Filled by the row tests and read by the last test of the block, which therefore fails if it is
  // run alone.
  const walked = new Map<Method, Paged[]>();

  // Once per caller rather than once per test: the signed-in pass starts from a reset service, but
  // nothing is reset between its rows.
  beforeAll(() => local.service.reset());
  // The shared test set-up signs out before each test.
  beforeEach(async () => {
    // The id and the token must name the same user: "1" goes with `local-token-1`, and a guest has
    // null for both.
    Constant.userID = userID;
    await session.saveToken(userID ? `local-token-${userID}` : null);
  });

  it.each(ROWS)("%s: every page parses under its model", async (method) => {
    const pages = await walk(method);
    // Stored before the checks, so a row that fails below still leaves its pages for the length
    // test.
    walked.set(method, pages);
    // A status other than 200 is accepted here, as a service may refuse a guest; a missing or null
    // one is not.
    for (const page of pages) expect(Number.isInteger(page.status)).toBe(true);
    const last = pages.at(-1)!;
    if (isPaged(method) && Array.isArray(last.result) && last.status === 200) {
      expect(last.morePage).toBe(false);
      expect(pages.map((p) => p.currentPage)).toEqual(pages.map((_, i) => i + 1));
      // An empty list still costs one request, so a `totalPage` of 0 or null counts as 1.
      expect(pages.length).toBe(Math.max(1, last.totalPage ?? 0));
      // The rows of all pages together must equal the total the last page reports: pages of 10, 10
      // and 4 rows need a `totalRows` of 24. An empty list must report 0, not null.
      const rows = pages.reduce((sum, p) => sum + (p.result as unknown[]).length, 0);
      expect(rows).toBe(last.totalRows);
    }
  });

  it("pages the long lists", () => {
    // These lists must fill more than one page, or the loop in `walk` would never be put to use.
    const long: Method[] = [
      "sectionList",
      "episodeAudioByContent",
      "threadssectionList",
      "getComments",
      "getreviews",
    ];
    if (userID) long.push("notification");
    for (const method of long) expect(walked.get(method)?.length, method).toBeGreaterThan(1);
  });
});

describe("replies of other shapes parse too", () => {
  // The table holds functions, not promises: it is built while the tests are collected, before
  // `beforeAll` has started the service.
  const api = () => new ApiService();
  it.each<[string, () => Promise<unknown>]>([
    ["search for novels", () => api().searchContent("the", 2, 1)],
    ["search for music", () => api().searchContent("track", 3, 1)],
    ["search for artists", () => api().searchContent("a", 4, 1)],
    ["search for users", () => api().searchContent("a", 5, 1)],
    ["a genre tab of the home feed", () => api().sectionList(2, "2", 1)],
    ["a genre tab of the novels", () => api().novelsectionList(3, "2", 1)],
    ["details of a music title", () => api().contentDetails(21, 3)],
    ["details of a title that does not exist", () => api().contentDetails(999, 1)],
    ["tracks of a podcast", () => api().episodeAudioByContent("26", 1)],
    ["the full list of a language row", () => api().seeall(7, 1)],
    ["the full list of a track row", () => api().seeall(301, 1)],
    ["the last page of the long section", () => api().seeall(900, 40)],
    ["tracks of an album row", () => api().episodeMusicBySection("302", 1)],
    ["music by category", () => api().videoByCategory(1, 3, 1)],
    ["an artist that does not exist", () => api().getArtist(999)],
    ["a new phone login", () => api().loginWithOTP("+15559999", "idt")],
    ["a login without a number", () => api().loginWithOTP("", "idt")],
    ["a coupon that does not exist", () => api().applyPackageCoupon("NOPE", "1")],
  ])("%s", async (_, send) => {
    Constant.userID = "1";
    await session.saveToken("local-token-1");
    // Only parsing is checked, so a reply that reports a refusal or an unknown id passes as long
    // as its model can read it.
    await expect(send()).resolves.toBeDefined();
  });

  it("buying a whole novel marks the novel bought", async () => {
    Constant.userID = "1";
    await session.saveToken("local-token-1");
    await new ApiService().buyEpisode(2, 0, 0, 14, 40);
    // If the reply has no result, `details` is undefined and the next line throws, so the test
    // cannot pass on an empty answer.
    const [details] = (await new ApiService().contentDetails(14, 2)).result ?? [];
    expect(details.isBuy).toBe(1);
  });
});

describe("the sample catalogue", () => {
  it("shows every layout code in the four section lists", async () => {
    Constant.userID = null;
    const layouts = new Set<string>();
    for (const method of ["sectionList", "audiosectionList", "musicsectionList"] as const) {
      for (const page of await walk(method)) {
        for (const section of (page.result as { screenLayout: string }[]) ?? [])
          layouts.add(section.screenLayout);
      }
    }
    // Both sides are sorted, so only the set of codes counts. A code missing from the sample data
    // fails the test, and so does a new one that is not listed here.
    expect([...layouts].sort()).toEqual(
      [
        "landscape",
        "list_view",
        "grid_view",
        "square",
        "details_square",
        "big_square",
        "language",
        "small_square",
        "portrait",
        "round",
        "category",
        "playlist",
        "banner_view",
        "podcast_list_view",
        // a code no row knows, drawn as the default strip
        "wide_strip",
      ].sort(),
    );
  });

  it.each([
    ["audio", "audio/wav", "RIFF"],
    ["video", "video/webm", "\x1aE\xdf\xa3"],
    ["book", "application/pdf", "%PDF"],
    ["portraitImg", "image/svg+xml", "<svg"],
  ])("serves the %s of an episode", async (member, type, magic) => {
    // Episodes of three kinds are pooled, and the first one with a usable address in the member
    // under test is taken.
    const episodes = [
      ...((await new ApiService().episodeAudioByContent(1, 1)).result ?? []),
      ...((await new ApiService().episodeVideoByContent(1, 1)).result ?? []),
      ...((await new ApiService().episodeByBook(13, 1)).result ?? []),
    ];
    // Null members and addresses outside the local service are passed over, so the fetch below
    // never leaves it.
    const url = episodes
      .map((e) => (e as unknown as Record<string, string | null>)[member])
      .find((u) => u?.startsWith(local.origin));
    expect(url).toBeDefined();
    const reply = await fetch(url!);
    expect(reply.headers.get("content-type")).toBe(type);
    // Latin-1 turns each byte into one character, so the cut at `magic.length` is right in bytes
    // too. UTF-8 would read `\xdf\xa3` as a single character and the comparison would fail.
    expect(
      Buffer.from(await reply.arrayBuffer())
        .subarray(0, magic.length)
        .toString("latin1"),
    ).toBe(magic);
  });
});
