// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningService, startLocalService } from "../../local-service/testing";
import { httpTransport } from "../platform/http";
import { routeRequestsTo } from "../test/loopbackServer";
import { Constant } from "../utils/base/Constant";
import { session } from "../utils/base/session";
import { ApiService } from "./ApiService";
import { type EndpointMethods, START_ENDPOINTS } from "./endpoints";
import { LATER_ENDPOINTS } from "./laterEndpoints";
import type { UploadFile } from "./requestBody";

/**
 * Joins the rows installed at once with the rows a method fetches on its first call. Only the keys
 * are used, to compare the real tables with the handwritten list below; the requests themselves go
 * through the methods installed on `ApiService`, so the installing code is exercised too.
 */
const ENDPOINTS = { ...START_ENDPOINTS, ...LATER_ENDPOINTS };

/**
 * One service is shared by all tests in the file, and its request log is the only thing they read.
 * That log therefore has to be empty whenever a test begins.
 */
let local: RunningService;

beforeAll(async () => {
  local = await startLocalService();
});
// The transport holder is module state that outlives a single test, so it is reset here along with
// closing the service. The close is awaited so that the hook does not end while the server is
// still shutting down.
afterAll(async () => {
  httpTransport.reset();
  await local.close();
});
// Outer hooks run before the hooks of nested `describe` blocks, so routing and the empty log are
// in place before `signIn` runs. Routing must also come before any client is made, because
// `ApiService` takes its transport when it is constructed.
beforeEach(() => {
  routeRequestsTo(local.origin);
  // `sent` expects exactly one logged request and the last group reads the first one, so a request
  // left over from an earlier test would be mistaken for the current one.
  local.service.reset();
});

/**
 * Used as the key of the mapped type of `GUEST_REQUESTS`, this makes the type checker demand an
 * entry for each declared method and refuse an unknown name.
 */
type Method = keyof EndpointMethods;
/** A JSON body as raw text ("" without a body), or a form's parts as [name, value] ("file NAME" for a file). */
type Sent = string | [string, string][];

/**
 * The expected form parts name this file `me.png`, the last segment of its path. The path as a
 * whole is never expected on the wire.
 */
const PICTURE: UploadFile = {
  path: "/storage/emulated/0/Pictures/me.png",
  // The content is handed over only when the body is encoded. No expectation compares these bytes,
  // since a file part is reduced to its name before the comparison.
  read: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]),
};

/**
 * Sets both halves of a user's identity: the id behind `user_id`, and the token that becomes the
 * `Authorization` header. They must change together, or a request would carry the id of one state
 * and the credentials of the other. The header itself is not compared in this file.
 */
async function signIn(id: string | null) {
  // This is global state that stays set after a test ends, so both groups that send requests call
  // `signIn` in their own `beforeEach` instead of relying on a default.
  Constant.userID = id;
  // For id "1" the token is `local-token-1`; for a guest, null is passed instead of a token.
  // Awaiting the save matters because the client asks the session for its token while it prepares
  // each request.
  await session.saveToken(id ? `local-token-${id}` : null);
}

/**
 * Calls one method on a fresh client, ignores how the call ends, and returns what the service
 * recorded. The body is brought into the same two shapes as the handwritten list: raw text for
 * JSON or no body, name and value pairs for a form.
 */
async function sent(
  method: Method,
  args: unknown[],
): Promise<{ path: string; contentType: string; body: Sent }> {
  // The arguments come from the list as `unknown[]`, so the cast drops the precise signatures. A
  // wrong argument in that list is therefore not a type error; it shows up as a different body.
  const service = new ApiService() as unknown as Record<Method, (...a: unknown[]) => Promise<unknown>>;
  // Whether the reply parses is the reply walk's concern; here only the request counts.
  await service[method](...args).catch(() => undefined);
  // The call has settled by now, so its request is already in the log. A call that failed before
  // sending, for example while encoding its body, leaves the log empty, and the length check below
  // reports what the `catch` swallowed.
  const requests = local.service.requests();
  expect(requests).toHaveLength(1);
  // The record is taken out of `requests` after this reset, so the order relies on `reset` leaving
  // an array already handed out intact.
  local.service.reset();
  const [request] = requests;
  // A request without the header gets an empty string, which sends it down the raw text branch
  // below.
  const contentType = request.headers["content-type"] ?? "";
  // The parts stay in the order received, so field order is compared as well. A picture becomes
  // `file me.png`, while a null picture arrives as an ordinary part with empty text, as the
  // `image` of `updateProfile` shows.
  const body: Sent = contentType.startsWith("multipart/form-data")
    ? request.fields.map((f) => [f.name, f.part === "file" ? `file ${f.fileName}` : String(f.value)])
    : request.rawBody;
  return { path: request.path, contentType, body };
}

// Every request method as a guest, written out by hand from the service's endpoint list: the
// endpoint, and the body exactly as it goes on the wire (field order, JSON types, user id form).
const GUEST_REQUESTS: { [M in Method]: [args: unknown[], endpoint: string, body: Sent] } = {
  sectionList: [
    ["0", "1", 1],
    "get_home_section",
    '{"user_id":0,"top_category_id":"0","page_no":1,"is_home_screen":"1"}',
  ],
  audiosectionList: [
    ["0", "1", 2],
    "get_audiobook_section",
    '{"user_id":0,"top_category_id":"0","page_no":2,"is_home_screen":"1"}',
  ],
  novelsectionList: [
    [4, "2", 1],
    "get_novel_section",
    '{"user_id":0,"top_category_id":4,"page_no":1,"is_home_screen":"2"}',
  ],
  musicsectionList: [
    ["1", "0", 3],
    "get_music_section",
    [
      ["user_id", "0"],
      ["is_home_screen", "1"],
      ["top_category_id", "0"],
      ["page_no", "3"],
    ],
  ],
  homesectionBanner: [[4, "2"], "get_home_banner", '{"user_id":0,"top_category_id":4,"is_home_screen":"2"}'],
  audiobooksectionBanner: [
    ["0", "1"],
    "get_audiobook_banner",
    '{"user_id":0,"top_category_id":"0","is_home_screen":"1"}',
  ],
  novelsectionBanner: [
    ["0", "1"],
    "get_novel_banner",
    '{"user_id":0,"top_category_id":"0","is_home_screen":"1"}',
  ],
  genres: [[], "get_category", ""],
  language: [[], "get_language", ""],
  sectionType: [[], "get_type", ""],
  contentDetails: [[13, 2], "get_content_detail", '{"user_id":0,"content_id":13,"content_type":2}'],
  episodeAudioByContent: [
    ["7", 2],
    "get_episode_audio_by_content",
    '{"user_id":0,"content_id":"7","page_no":2}',
  ],
  episodeVideoByContent: [[7, 1], "get_episode_video_by_content", '{"user_id":0,"content_id":7,"page_no":1}'],
  episodeByBook: [[13, 3], "get_episode_book_by_content", '{"user_id":0,"content_id":13,"page_no":3}'],
  seeall: [[8, 1], "get_content_section_detail", '{"user_id":0,"section_id":8,"page_no":1}'],
  episodeMusicBySection: [
    ["301", 2],
    "get_music_section_detail",
    '{"user_id":0,"section_id":"301","page_no":2}',
  ],
  searchContent: [["rain", 4, 2], "search_content", '{"name":"rain","user_id":0,"type":4,"page_no":2}'],
  searchMusicContent: [[1], "search_content", '{"name":null,"user_id":0,"type":3,"page_no":1}'],
  videoByCategory: [
    [3, 1, 2],
    "get_content_by_category",
    '{"user_id":0,"category_id":3,"type":1,"page_no":2}',
  ],
  videoByLanguage: [
    [5, 2, 1],
    "get_content_by_language",
    '{"user_id":0,"language_id":5,"type":2,"page_no":1}',
  ],
  channelSectionList: [[], "channel_section_list", '{"user_id":null}'],
  getArtist: [["9"], "get_artist_detail", '{"artist_id":"9","user_id":0}'],
  getContentByArtist: [[9, 1], "get_content_by_artist", '{"user_id":0,"type":1,"artist_id":9,"page_no":1}'],
  getNovelByArtist: [[9, 2], "get_content_by_artist", '{"user_id":0,"type":2,"artist_id":9,"page_no":2}'],
  getMusicByArtist: [[9, 1], "get_music_by_artist", '{"user_id":0,"artist_id":9,"page_no":1}'],
  getMusicByArtistPlaylist: [["9", 1], "get_music_by_artist", '{"user_id":0,"artist_id":"9","page_no":1}'],
  watchlist: [[1, 1], "get_bookmark_list", '{"user_id":null,"content_type":1,"page_no":1}'],
  addRemoveBookmark: [[2, 13], "add_remove_bookmark", '{"user_id":null,"content_type":2,"content_id":13}'],
  addToPlay: [
    [3, 0, 0, "44"],
    "add_content_play",
    '{"content_type":3,"user_id":null,"content_episode_id":0,"audiobook_type":0,"content_id":"44"}',
  ],
  addContinueWatching: [
    [13, 2, "12", "51", 0],
    "add_content_to_history",
    '{"user_id":0,"content_id":13,"content_type":2,"stop_time":"12","content_episode_id":"51","audiobook_type":0}',
  ],
  removeContinueWatching: [
    [5, "77"],
    "remove_content_to_history",
    '{"user_id":0,"content_id":5,"content_type":1,"content_episode_id":"77","audiobook_type":2}',
  ],
  getreviews: [[5, 1, 2], "get_reviews", '{"content_id":5,"content_type":1,"page_no":2}'],
  addreviews: [
    [5, "Great", 1, 4.5],
    "add_reviews",
    '{"content_id":5,"user_id":null,"comment":"Great","content_type":1,"rating":4.5}',
  ],
  editreviews: [
    [31, "Edited", 0],
    "edit_reviews",
    '{"review_id":31,"user_id":null,"comment":"Edited","rating":0}',
  ],
  deletereviews: [[31], "delete_reviews", '{"review_id":31,"user_id":null}'],
  genaralSetting: [[], "general_setting", ""],
  getPages: [[], "get_pages", ""],
  loginWithOTP: [
    ["+15550100", "idt-1"],
    "login",
    '{"type":"1","mobile_number":"+15550100","id_token":"idt-1"}',
  ],
  loginWithSocial: [
    ["a@b.test", "A B", "2", PICTURE, "idt-2"],
    "login",
    [
      ["type", "2"],
      ["email", "a@b.test"],
      ["full_name", "A B"],
      ["device_type", "2"],
      ["id_token", "idt-2"],
      ["image", "file me.png"],
    ],
  ],
  logout: [[], "logout", '{"user_id":null}'],
  profile: [[], "get_profile", '{"user_id":null}'],
  getUserProfile: [["4"], "get_profile", '{"user_id":"4"}'],
  updateProfile: [
    ["A B", "a@b.test", "555", "Reads a lot.", null],
    "update_profile",
    [
      ["user_id", "0"],
      ["full_name", "A B"],
      ["email", "a@b.test"],
      ["mobile_number", "555"],
      ["bio", "Reads a lot."],
      ["image", ""],
    ],
  ],
  updateDataForPayment: [
    ["A B", "a@b.test", "555"],
    "update_profile",
    [
      ["user_id", ""],
      ["full_name", "A B"],
      ["email", "a@b.test"],
      ["mobile_number", "555"],
    ],
  ],
  getAvatar: [[], "get_avatar", "{}"],
  threadssectionList: [[2], "get_threads_list", '{"user_id":0,"page_no":2}'],
  threadbyuser: [["6", 1], "get_threads_by_user", '{"user_id":"6","page_no":1}'],
  threadbyartist: [[9, 1], "get_threads_by_artist", '{"user_id":0,"artist_id":9,"page_no":1}'],
  uploadThreads: [
    ["Hello", PICTURE],
    "upload_threads",
    [
      ["user_id", ""],
      ["description", "Hello"],
      ["image", "file me.png"],
    ],
  ],
  deleteThreads: [
    [14],
    "delete_threads",
    [
      ["user_id", ""],
      ["threads_id", "14"],
    ],
  ],
  addRemoveLike: [[14], "add_remove_like_dislike", '{"user_id":0,"threads_id":14}'],
  getComments: [[14, 2], "get_comment", '{"threads_id":14,"page_no":2}'],
  getReplyComments: [[5, 1], "get_reply_comment", '{"comment_id":5,"page_no":1}'],
  addComment: [
    [5, "Same here", 14],
    "add_comment",
    '{"comment_id":5,"user_id":null,"comment":"Same here","threads_id":14}',
  ],
  editcomment: [[5, "Edited"], "edit_comment", '{"comment_id":5,"user_id":null,"comment":"Edited"}'],
  deletecomment: [[5], "delete_comment", '{"comment_id":5,"user_id":null}'],
  getSugestedArtist: [[], "get_artist_suggestion_list", '{"user_id":0}'],
  addremovefollow: [["9"], "add_remove_follow", '{"artist_id":"9","user_id":null}'],
  notification: [
    [1],
    "get_notification",
    [
      ["user_id", "0"],
      ["page_no", "1"],
    ],
  ],
  readNotification: [
    ["12"],
    "read_notification",
    [
      ["user_id", "0"],
      ["notification_id", "12"],
    ],
  ],
  subscriptionPackage: [[], "get_package", '{"user_id":null}'],
  getPaymentOption: [[], "get_payment_option", ""],
  getPaytmToken: [
    ["MID1", "ORD1", "C1", "99", "WEBSTAGING", "https://cb.test/x"],
    "get_payment_token",
    '{"MID":"MID1","order_id":"ORD1","CUST_ID":"C1","CHANNEL_ID":"WAP","TXN_AMOUNT":"99","WEBSITE":"WEBSTAGING","CALLBACK_URL":"https://cb.test/x","INDUSTRY_TYPE_ID":"Retail"}',
  ],
  applyPackageCoupon: [
    ["WELCOME10", "2"],
    "apply_coupon",
    '{"user_id":null,"apply_coupon_type":"1","unique_id":"WELCOME10","package_id":"2"}',
  ],
  addTransaction: [
    [2, "Popular", 99, "txn-9", "250", "razorpay", '{"razorpay_payment_id":"pay_9"}'],
    "add_transaction",
    '{"user_id":null,"package_id":2,"description":"Popular","price":99,"coin":"250","transaction_id":"txn-9","payment_gateway":"razorpay","payment_reference":"{\\"razorpay_payment_id\\":\\"pay_9\\"}"}',
  ],
  getPayuHash: [
    ["payment", "key|t1|49.0", "", ""],
    "get_payu_hash",
    '{"user_id":null,"hash_name":"payment","hash_string":"key|t1|49.0","hash_type":"","post_salt":""}',
  ],
  buyEpisode: [
    [2, 51, 0, 13, 5],
    "buy_content_episode",
    '{"content_type":2,"user_id":null,"content_episode_id":51,"audiobook_type":0,"content_id":13,"coin":5}',
  ],
  transactionList: [[1], "get_wallet_transaction_list", '{"user_id":null,"page_no":1}'],
  wallettransactionList: [[2], "get_transaction_list", '{"user_id":null,"page_no":2}'],
  getearncoins: [[], "get_earn_coin", "{}"],
  getearntransaction: [["10"], "get_earn_coin_transaction", '{"user_id":null,"coin":"10","type":2}'],
  getearntransactionlist: [[1], "get_earn_coin_transaction_list", '{"user_id":null,"page_no":1}'],
};

describe("the endpoint table", () => {
  it("has the 72 request methods reaching 66 endpoints", () => {
    // The keys are sorted because the two sides are written in different orders. Running the tests
    // does not check types, so this catches at run time a row without an expectation, or an
    // expectation without a row.
    expect(Object.keys(ENDPOINTS).sort()).toEqual(Object.keys(GUEST_REQUESTS).sort());
    // Six endpoints serve two methods each: `search_content`, `get_content_by_artist`,
    // `get_music_by_artist`, `login`, `get_profile` and `update_profile`. That makes 72 - 6 = 66
    // distinct names.
    expect(new Set(Object.values(GUEST_REQUESTS).map(([, endpoint]) => endpoint)).size).toBe(66);
    // Together with the key comparison above, this also fixes the size of the real tables, so
    // adding or removing a method means changing these numbers on purpose.
    expect(Object.keys(GUEST_REQUESTS)).toHaveLength(72);
  });

  // Signed in, the user's id replaces each guest form of user_id (0, "0", null, empty text).
  const signedIn = (body: Sent): Sent =>
    typeof body === "string"
      ? body.replace(/"user_id":(0|"0"|null)(?=[,}])/, '"user_id":"1"')
      : body.map(([name, value]) => [
          name,
          name === "user_id" && (value === "0" || value === "") ? "1" : value,
        ]);

  // Each case holds a label, the id to sign in with, and a function turning the guest body into
  // the expected one. For id "1", `"user_id":0` becomes `"user_id":"1"`, while the explicit
  // `"user_id":"4"` of `getUserProfile` matches no guest form and stays. An empty `user_id` is
  // replaced only in form parts. The 72 methods thus run twice, as 144 tests.
  describe.each([
    ["a guest", null, (body: Sent) => body],
    ["the signed-in user", "1", signedIn],
  ] as const)("for %s", (_, userID, expected) => {
    // Registered inside each generated block, so it signs in with that block's own id before every
    // one of its tests.
    beforeEach(() => signIn(userID));

    // `Object.entries` widens the keys to plain strings, so the cast restores the method names.
    // The name comes first in each entry and so becomes the test's title.
    it.each(Object.entries(GUEST_REQUESTS) as [Method, (typeof GUEST_REQUESTS)[Method]][])(
      "%s",
      async (method, [args, endpoint, body]) => {
        const request = await sent(method, args);
        expect(request.path).toBe(`/public/api/${endpoint}`);
        // The shape of the expected body decides the content type. Methods without a body, such as
        // `genres` with "", still announce JSON. A form's boundary is generated, so only its
        // presence is matched.
        if (typeof body === "string") expect(request.contentType).toBe("application/json");
        else expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
        // JSON is compared as raw text, because parsing it would hide a changed field order. The
        // text also keeps `"top_category_id":"0"` apart from `"top_category_id":0`.
        expect(request.body).toEqual(expected(body));
      },
    );
  });
});

// These calls go through the typed methods, so their arguments are checked against the signatures
// derived from the rows. Some cover variants the list above lacks, such as a numeric id for
// `sectionList` or a social login with a null picture.
describe("fixed values and request shapes", () => {
  // Every call in this group is a guest's, which is why `user_id` appears as 0, null or empty
  // text, depending on the row.
  beforeEach(() => signIn(null));

  // A function, not a shared instance: the rows below are built while tests are being collected,
  // before any hook runs. A client made then would hold the transport from before the routing.
  const api = () => new ApiService();
  // [what, request, expected JSON body (raw) or form parts]
  it.each<[string, () => Promise<unknown>, string | [string, string][]]>([
    [
      "home feed, first genre tab, guest",
      () => api().sectionList("0", "1", 1),
      '{"user_id":0,"top_category_id":"0","page_no":1,"is_home_screen":"1"}',
    ],
    [
      "home feed, second genre tab",
      () => api().sectionList(2, "2", 1),
      '{"user_id":0,"top_category_id":2,"page_no":1,"is_home_screen":"2"}',
    ],
    [
      "music tab page 3, guest",
      () => api().musicsectionList("1", "0", 3),
      [
        ["user_id", "0"],
        ["is_home_screen", "1"],
        ["top_category_id", "0"],
        ["page_no", "3"],
      ],
    ],
    ["wishlist, guest", () => api().watchlist(1, 1), '{"user_id":null,"content_type":1,"page_no":1}'],
    [
      "remove from history",
      () => api().removeContinueWatching(5, "77"),
      '{"user_id":0,"content_id":5,"content_type":1,"content_episode_id":"77","audiobook_type":2}',
    ],
    [
      "reviews carry no user",
      () => api().getreviews(5, 1, 2),
      '{"content_id":5,"content_type":1,"page_no":2}',
    ],
    [
      "music search before any search text",
      () => api().searchMusicContent(1),
      '{"name":null,"user_id":0,"type":3,"page_no":1}',
    ],
    [
      "coupon",
      () => api().applyPackageCoupon("WELCOME10", "2"),
      '{"user_id":null,"apply_coupon_type":"1","unique_id":"WELCOME10","package_id":"2"}',
    ],
    ["earned coins", () => api().getearntransaction("10"), '{"user_id":null,"coin":"10","type":2}'],
    [
      "Paytm token",
      () => api().getPaytmToken("MID1", "ORD1", "C1", "99", "WEBSTAGING", "https://cb.test/x"),
      '{"MID":"MID1","order_id":"ORD1","CUST_ID":"C1","CHANNEL_ID":"WAP","TXN_AMOUNT":"99","WEBSITE":"WEBSTAGING","CALLBACK_URL":"https://cb.test/x","INDUSTRY_TYPE_ID":"Retail"}',
    ],
    [
      "transaction: coin before its id",
      () => api().addTransaction(2, "Popular", 99, "txn-9", "250", "paypal", "{}"),
      '{"user_id":null,"package_id":2,"description":"Popular","price":99,"coin":"250","transaction_id":"txn-9","payment_gateway":"paypal","payment_reference":"{}"}',
    ],
    [
      "phone login",
      () => api().loginWithOTP("+15550100", "idt-1"),
      '{"type":"1","mobile_number":"+15550100","id_token":"idt-1"}',
    ],
    [
      "social login without a picture",
      () => api().loginWithSocial("a@b.test", "A B", "1", null, "idt-2"),
      [
        ["type", "2"],
        ["email", "a@b.test"],
        ["full_name", "A B"],
        ["device_type", "1"],
        ["id_token", "idt-2"],
        ["image", ""],
      ],
    ],
    ["another user's profile, guest", () => api().getUserProfile("4"), '{"user_id":"4"}'],
    ["own profile, guest", () => api().profile(), '{"user_id":null}'],
    [
      "payment data before paying",
      () => api().updateDataForPayment("A B", "a@b.test", "555"),
      [
        ["user_id", ""],
        ["full_name", "A B"],
        ["email", "a@b.test"],
        ["mobile_number", "555"],
      ],
    ],
    [
      "comment on a thread",
      () => api().addComment(0, "Nice", 3),
      '{"comment_id":0,"user_id":null,"comment":"Nice","threads_id":3}',
    ],
    [
      "notifications, guest",
      () => api().notification(1),
      [
        ["user_id", "0"],
        ["page_no", "1"],
      ],
    ],
  ])("%s", async (_, send, expected) => {
    // Only the request counts here, so a rejected call is ignored. If nothing was sent, `request`
    // below is undefined and reading its body fails the test.
    await send().catch(() => undefined);
    const [request] = local.service.requests();
    // Unlike in `sent`, a file part would be compared by its bare name, without the `file `
    // prefix.
    if (typeof expected === "string") expect(request.rawBody).toBe(expected);
    else
      expect(request.fields.map((f) => [f.name, "fileName" in f ? f.fileName : f.value])).toEqual(expected);
  });
});
