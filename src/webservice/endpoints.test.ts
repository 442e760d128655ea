// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { RecordedRequest } from "../../local-service/server";
import { type RunningService, startLocalService } from "../../local-service/testing";
import { httpTransport } from "../platform/http";
import { routeRequestsTo } from "../test/loopbackServer";
import { Constant } from "../utils/base/Constant";
import { session } from "../utils/base/session";
import { ApiService } from "./ApiService";
import type { FieldSpec } from "./endpointKit";
import { ENDPOINTS, type EndpointMethods } from "./endpoints";
import type { UploadFile } from "./requestBody";

let local: RunningService;

beforeAll(async () => {
  local = await startLocalService();
});
afterAll(async () => {
  httpTransport.reset();
  await local.close();
});
beforeEach(() => {
  routeRequestsTo(local.origin);
  local.service.reset();
});

type Method = keyof EndpointMethods;
type Row = (typeof ENDPOINTS)[Method];
type Wire = { name: string; part: string; value?: unknown; fileName?: string; contentType?: string };

const PICTURE: UploadFile = {
  path: "/storage/emulated/0/Pictures/me.png",
  read: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]),
};

async function signIn(id: string | null) {
  Constant.userID = id;
  await session.saveToken(id ? `local-token-${id}` : null);
}

/**
 * Sample arguments of a row. Pass-through arguments go as integers in one run and as text in the
 * other, so that their JSON type is seen to survive either way.
 */
function sampleArgs(row: Row, passAsText: boolean, withPicture: boolean): unknown[] {
  return row.args.map((arg, i) => {
    const field = (row.fields as readonly FieldSpec[]).find((f) => "arg" in f && f.arg === arg);
    const kind = field && "kind" in field ? field.kind : "pass";
    if (kind === "int") return 11 + i;
    if (kind === "text") return `${arg}-${i}`;
    if (kind === "file") return withPicture ? PICTURE : null;
    return passAsText ? `${21 + i}` : 21 + i;
  });
}

async function call(method: Method, args: unknown[]) {
  const service = new ApiService() as unknown as Record<Method, (...a: unknown[]) => Promise<unknown>>;
  // Whether the reply parses is the reply walk's concern; here only the request counts.
  await service[method](...args).catch(() => undefined);
  const requests = local.service.requests();
  expect(requests).toHaveLength(1);
  local.service.reset();
  return requests[0];
}

const isForm = (row: Row) => row.body === "form" || row.body === "formWithoutOptions";

/** What one field of the row must look like on the wire for these arguments. */
function expectedField(row: Row, field: FieldSpec, args: unknown[], userID: string | null): Wire {
  const form = isForm(row);
  let value: unknown;
  if ("user" in field) value = userID ?? { idOrZero: 0, idOrZeroText: "0", id: null }[field.user];
  else if ("fixed" in field) value = field.fixed;
  else if ("read" in field) value = field.read();
  else value = args[(row.args as readonly string[]).indexOf(field.arg)];
  if (value !== null && typeof value === "object") {
    return { name: field.name, part: "file", fileName: "me.png", contentType: "application/octet-stream" };
  }
  if (!form) return { name: field.name, part: "json", value };
  return { name: field.name, part: "text", value: value === null ? "" : String(value) };
}

function onWire(fields: RecordedRequest["fields"]): Wire[] {
  return fields.map((f) =>
    f.part === "file"
      ? { name: f.name, part: f.part, fileName: f.fileName, contentType: f.contentType }
      : { name: f.name, part: f.part, value: f.value },
  );
}

const ROWS = Object.entries(ENDPOINTS) as [Method, Row][];

describe("the endpoint table", () => {
  it("has the 71 request methods reaching 65 endpoints", () => {
    expect(ROWS).toHaveLength(71);
    expect(new Set(ROWS.map(([, row]) => row.endpoint)).size).toBe(65);
  });

  const runs = [
    ["a guest", null, false],
    ["a signed-in user", "1", true],
  ] as const;

  describe.each(runs)("for %s", (_, userID, signedIn) => {
    beforeEach(() => signIn(userID));

    it.each(ROWS)("%s sends what its row says", async (method, row) => {
      const args = sampleArgs(row, signedIn, signedIn);
      const request = await call(method, args);
      expect(request.method).toBe("POST");
      expect(request.path).toBe(`/public/api/${row.endpoint}`);
      const contentType = request.headers["content-type"] ?? "";
      if (isForm(row)) expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
      else expect(contentType).toBe("application/json");
      if (row.body === "emptyObject") expect(request.rawBody).toBe("{}");
      if (row.body === "noBody") expect(request.rawBody).toBe("");
      const fields = row.fields as readonly FieldSpec[];
      expect(onWire(request.fields)).toEqual(fields.map((f) => expectedField(row, f, args, userID)));
    });
  });
});

describe("fixed values and request shapes", () => {
  beforeEach(() => signIn(null));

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
      () => api().addTransaction(2, "Popular", 99, "txn-9", "250"),
      '{"user_id":null,"package_id":2,"description":"Popular","price":99,"coin":"250","transaction_id":"txn-9"}',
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
    await send().catch(() => undefined);
    const [request] = local.service.requests();
    if (typeof expected === "string") expect(request.rawBody).toBe(expected);
    else
      expect(request.fields.map((f) => [f.name, "fileName" in f ? f.fileName : f.value])).toEqual(expected);
  });
});
