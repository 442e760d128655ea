// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { any, int, record, str } from "../model/codec";
import { httpTransport } from "../platform/http";
import { loadOnce } from "../platform/onFirstUse";
import { secureStorage } from "../platform/secureStorage";
import { type LoopbackServer, routeRequestsTo, startLoopbackServer } from "../test/loopbackServer";
import { Constant } from "../utils/base/Constant";
import { setLogSink } from "../utils/base/logger";
import { session } from "../utils/base/session";
import { ApiError } from "./ApiError";
import { ApiService } from "./ApiService";
import { installMethodsOfLaterTable, int as intArg, row } from "./endpointKit";
import { Body, type FormFields, type UploadFile, type UserIdForm, userIdValue } from "./requestBody";
import { SENT_AHEAD_MS } from "./sentAhead";

/**
 * One real HTTP server on the loopback interface serves the whole run, so the tests compare the
 * bytes that actually arrived and not the arguments of a mocked transport.
 */
let server: LoopbackServer;
let log: string[];

beforeAll(async () => {
  server = await startLoopbackServer();
});
// The transport is put back before the server it points at goes away.
afterAll(async () => {
  httpTransport.reset();
  await server.close();
});
// Routing is set again for each test because some point it at a closed port. Recorded requests,
// the prepared answer and the log are emptied too, since the server is shared and the tests count
// its requests.
beforeEach(() => {
  routeRequestsTo(server.origin);
  server.requests.length = 0;
  server.answer({});
  log = [];
  setLogSink((line) => log.push(line));
});

/**
 * The smallest reply model: fields absent from a reply read as null, which lets the default
 * answer, an empty object, succeed.
 */
class Envelope extends record("Envelope", { status: int, message: str, result: any }) {}

function send(body: Parameters<ApiService["post"]>[1], endpoint = "get_home_section") {
  return new ApiService().post(endpoint, body, Envelope);
}

/**
 * Insists on exactly one request, so a body sent twice fails here before its content is looked at.
 */
async function lastRequest() {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
}

/**
 * The boundary belongs to the request, so it is taken from the header. The pattern also checks
 * that the header holds nothing after it.
 */
function boundaryOf(contentType: string | undefined): string {
  const match = /^multipart\/form-data; boundary=(.+)$/.exec(contentType ?? "");
  expect(match).not.toBeNull();
  return match![1];
}

/** The body as received, with the request's own boundary written as BOUNDARY. */
function withBoundaryNamed(request: { headers: Record<string, unknown>; text: string }): string {
  const boundary = boundaryOf(request.headers["content-type"] as string | undefined);
  return request.text.replaceAll(boundary, "BOUNDARY");
}

/**
 * Nothing is read from disk: the path supplies the file name, and the bytes come from the
 * callback.
 */
function fileAt(path: string, bytes: number[]): UploadFile {
  return { path, read: async () => new Uint8Array(bytes) };
}

describe("user_id on the wire", () => {
  // The three forms differ for a guest alone: the number 0, the text "0", or null. A form part has
  // no types, so the first two look the same there and null becomes an empty part. A signed-in id
  // is text in each form.
  it.each<[UserIdForm, string | null, string, string]>([
    ["idOrZero", null, '{"user_id":0}', "0"],
    ["idOrZero", "15", '{"user_id":"15"}', "15"],
    ["idOrZeroText", null, '{"user_id":"0"}', "0"],
    ["idOrZeroText", "15", '{"user_id":"15"}', "15"],
    ["id", null, '{"user_id":null}', ""],
    ["id", "15", '{"user_id":"15"}', "15"],
  ])("form %s, user %s: JSON %s, form part %j", async (form, userID, json, part) => {
    // Set before the bodies are built, so that they carry this row's user.
    Constant.userID = userID;
    await send(Body.json({ user_id: userIdValue(form) }));
    await send(Body.formWithoutOptions({ user_id: userIdValue(form) }));
    const [jsonRequest, formRequest] = server.requests;
    expect(jsonRequest.text).toBe(json);
    expect(withBoundaryNamed(formRequest)).toBe(
      `--BOUNDARY\r\ncontent-disposition: form-data; name="user_id"\r\n\r\n${part}\r\n--BOUNDARY--\r\n`,
    );
  });
});

describe("body kinds, byte for byte", () => {
  // A page number stays a number while "0" and "1" stay quoted, and null is written out instead of
  // being dropped. The text is compared whole because parsing it would hide a change of order.
  it("JSON keeps field order and each value's JSON type", async () => {
    await send(
      Body.json({ user_id: 0, top_category_id: "0", page_no: 3, is_home_screen: "1", content_id: null }),
    );
    const request = await lastRequest();
    expect(request.method).toBe("POST");
    expect(request.path).toBe("/public/api/get_home_section");
    expect(request.headers["content-type"]).toBe("application/json");
    expect(request.text).toBe(
      '{"user_id":0,"top_category_id":"0","page_no":3,"is_home_screen":"1","content_id":null}',
    );
    // Compared with the length in bytes, which differs from the length of the text as soon as a
    // character needs more than one byte.
    expect(request.headers["content-length"]).toBe(String(request.body.length));
  });

  it.each([
    ["the empty object", Body.emptyObject(), "{}"],
    ["no body", Body.noBody(), ""],
  ])("%s goes with the JSON content type", async (_, body, wire) => {
    await send(body);
    const request = await lastRequest();
    expect(request.headers["content-type"]).toBe("application/json");
    expect(request.text).toBe(wire);
  });

  // The picture is second in the fields but must arrive last, after the text parts in their given
  // order. The number 3 is sent as text, null as an empty part, and the path is cut to its last
  // segment, space included.
  it.each([
    ["form", Body.form],
    ["form without options", Body.formWithoutOptions],
  ])("%s: text parts in order as text, the picture last under its file name", async (_, kind) => {
    // Some of these bytes are not valid UTF-8 and would be altered by decoding to text, so the
    // whole body is compared as a buffer.
    const picture = [0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x80];
    const fields: FormFields = {
      user_id: "15",
      image: fileAt("/storage/emulated/0/DCIM/my photo.jpg", picture),
      page_no: 3,
      bio: null,
    };
    await send(kind(fields));
    const request = await lastRequest();
    const boundary = boundaryOf(request.headers["content-type"]);
    const expected = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="user_id"\r\n\r\n15\r\n` +
          `--${boundary}\r\ncontent-disposition: form-data; name="page_no"\r\n\r\n3\r\n` +
          `--${boundary}\r\ncontent-disposition: form-data; name="bio"\r\n\r\n\r\n` +
          `--${boundary}\r\ncontent-disposition: form-data; name="image"; filename="my photo.jpg"\r\n` +
          "content-type: application/octet-stream\r\n\r\n",
      ),
      Buffer.from(picture),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    expect(request.body.equals(expected)).toBe(true);
    expect(request.headers["content-length"]).toBe(String(expected.length));
  });

  // With null in place of a file, the part is still there but has neither a file name nor a
  // content type.
  it("a form without a picture sends an empty image text part", async () => {
    await send(Body.form({ type: "2", email: "a@b.c", image: null }), "login");
    expect(withBoundaryNamed(await lastRequest())).toBe(
      '--BOUNDARY\r\ncontent-disposition: form-data; name="type"\r\n\r\n2\r\n' +
        '--BOUNDARY\r\ncontent-disposition: form-data; name="email"\r\n\r\na@b.c\r\n' +
        '--BOUNDARY\r\ncontent-disposition: form-data; name="image"\r\n\r\n\r\n' +
        "--BOUNDARY--\r\n",
    );
  });

  // The quote, carriage return and line feed become %22, %0D and %0A, so the name stays inside its
  // quotes on one line. The space and the colon need no escaping.
  it("a file name cannot break out of its header line", async () => {
    await send(Body.form({ image: fileAt('/tmp/a"\r\nx-evil: 1.jpg', [1]) }));
    const request = await lastRequest();
    expect(request.text).toContain('filename="a%22%0D%0Ax-evil: 1.jpg"');
  });

  // The file is read while the body is being prepared, so the server sees no request. The error's
  // kind is "file", and its message names the endpoint.
  it("a picture that cannot be read fails before anything is sent", async () => {
    const gone: UploadFile = {
      path: "/x/y.jpg",
      read: () => Promise.reject(new Error("ENOENT")),
    };
    // Turns the rejection into a value to inspect; if the call succeeded, the reply would land
    // here and the type check would fail.
    const failure = await send(Body.form({ image: gone }), "upload_threads").catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind: "file", message: expect.stringContaining("upload_threads") });
    expect(server.requests).toHaveLength(0);
  });
});

describe("replies", () => {
  // The status inside the reply is the service's own and is left to the caller; just the HTTP
  // status decides whether the call fails.
  it("a 200 reply is returned whatever its envelope status", async () => {
    server.answer({ body: '{"status":400,"message":"bad"}' });
    await expect(send(Body.noBody())).resolves.toMatchObject({ status: 400, message: "bad", result: null });
  });

  // Covers both ends of what is accepted: other codes in the 200 range up to 299, a charset
  // parameter, text/json, a +json suffix and capitals in the type. The leading space in the body
  // is harmless to JSON.
  it.each([
    [201, "application/json; charset=utf-8"],
    [200, "text/json"],
    [200, "application/problem+json"],
    [299, "Application/JSON"],
  ])("status %i with %s is read", async (status, contentType) => {
    server.answer({ status, contentType, body: ' {"status":200}' });
    await expect(send(Body.noBody())).resolves.toMatchObject({ status: 200 });
  });

  // The content type counts before the content, so valid JSON served as HTML or without a type is
  // still notJson. In the last row the HTTP status counts before the empty body, which would
  // otherwise also be notJson. Plain JSON.parse turns 3.0 into 3, so refusing it depends on how
  // the number was spelled.
  it.each([
    ["an empty body", { body: "" }, "notJson"],
    ["a page of markup", { contentType: "text/html", body: '{"status":200}' }, "notJson"],
    ["no content type", { contentType: null, body: '{"status":200}' }, "notJson"],
    ["a JSON array", { body: "[]" }, "notObject"],
    ["a JSON string", { body: '"ok"' }, "notObject"],
    ["malformed JSON", { body: '{"status":' }, "notJson"],
    ['status as the text "200"', { body: '{"status":"200"}' }, "parse"],
    ["status 3.0", { body: '{"status":3.0}' }, "parse"],
    ["a status outside 200-299 without a body", { status: 304, body: "" }, "badStatus"],
  ])("%s fails the call", async (_, reply, kind) => {
    server.answer(reply);
    const failure = await send(Body.noBody(), "get_category").catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.kind).toBe(kind);
    expect(failure.message).toMatch(/^get_category: /);
  });

  // The message is built up from the outside in: endpoint, model, then the field that did not fit,
  // here a number where text is expected.
  it("a reply the model refuses fails with the model's reason", async () => {
    server.answer({ body: '{"status":200,"message":7}' });
    const failure = await send(Body.noBody(), "get_type").catch((e) => e);
    expect(failure).toMatchObject({
      kind: "parse",
      message: expect.stringMatching(/^get_type: Envelope: .*message/),
    });
  });

  it("an HTTP 500 fails without parsing, and its body reaches only the log", async () => {
    server.answer({ status: 500, body: '{"status":500,"message":"database down"}' });
    let parsed = false;
    // A model whose reader merely leaves a mark, to show that the body of a failed request never
    // gets as far as parsing.
    class Spy {
      static fromJson() {
        parsed = true;
        return new Spy();
      }
    }
    const failure = await new ApiService().post("get_profile", Body.noBody(), Spy).catch((e) => e);
    expect(parsed).toBe(false);
    expect(failure).toMatchObject({ kind: "badStatus", status: 500 });
    // The whole message is compared: it has the status line but none of the server's own text,
    // which goes to the log instead.
    expect(failure.message).toBe("get_profile: HTTP 500 Internal Server Error");
    expect(failure.message).not.toContain("database down");
    expect(log.join("\n")).toContain("database down");
  });

  it("a refused connection fails as a connection error", async () => {
    // Starting and closing a server yields a local port that was just given up, so the connection
    // is refused without leaving the machine.
    const closed = await startLoopbackServer();
    await closed.close();
    routeRequestsTo(closed.origin);
    const failure = await send(Body.noBody(), "get_pages").catch((e) => e);
    expect(failure).toMatchObject({ kind: "connection", message: expect.stringMatching(/^get_pages: /) });
  });
});

describe("methods whose rows are fetched on first use", () => {
  /** A subclass with one method, `later`, whose table fails to come the first `failures` times. */
  function withLaterTable(failures = 0) {
    // The current call is already counted when the body runs. With failures = 1, the first call
    // sees 1 <= 1 and throws, and the second sees 2 and returns the table.
    const fetchTable = vi.fn(async () => {
      if (fetchTable.mock.calls.length <= failures)
        throw new TypeError("Failed to fetch dynamically imported module");
      return {
        later: row({
          endpoint: "get_type",
          body: "json",
          args: ["n"],
          fields: [intArg("n", "n")],
          model: Envelope,
        }),
      };
    });
    // A new subclass for each use keeps the installed method and its loaded table out of
    // ApiService and out of the other tests.
    class Later extends ApiService {}
    // The method names are known up front, while their rows come from the loader on the first
    // call. The last argument turns a failed load into an ApiError that carries the method's name,
    // as no endpoint is known yet.
    installMethodsOfLaterTable(
      Later.prototype,
      { later: true },
      loadOnce(fetchTable),
      (method, cause) => new ApiError("connection", method, String(cause)),
    );
    // The method is put on the prototype at run time, so the type checker has to be told about it.
    const call = (n: number) => (new Later() as unknown as { later(n: number): Promise<unknown> }).later(n);
    return { fetchTable, call };
  }

  // Two calls give two requests with their own arguments, but a single load of the table.
  it("the first call fetches the table and sends its row's request; later calls reuse it", async () => {
    const { fetchTable, call } = withLaterTable();
    await expect(call(1)).resolves.toBeInstanceOf(Envelope);
    await expect(call(2)).resolves.toBeInstanceOf(Envelope);
    expect(server.requests.map((request) => [request.path, request.text])).toEqual([
      [expect.stringMatching(/get_type$/), '{"n":1}'],
      [expect.stringMatching(/get_type$/), '{"n":2}'],
    ]);
    expect(fetchTable).toHaveBeenCalledTimes(1);
  });

  // A failed load must not be remembered, or the method would stay broken until a restart. The
  // second call loads again, which makes two fetches in total, and then succeeds.
  it("a failed fetch of the table fails that call without sending, and the next call fetches again", async () => {
    const { fetchTable, call } = withLaterTable(1);
    const failure = await call(1).catch((error) => error);
    expect(failure).toMatchObject({ kind: "connection", message: expect.stringMatching(/^later: /) });
    expect(server.requests).toHaveLength(0);
    await expect(call(1)).resolves.toBeInstanceOf(Envelope);
    expect(fetchTable).toHaveBeenCalledTimes(2);
  });
});

describe("requests sent ahead", () => {
  beforeEach(() => {
    // Makes each of these tests run as a guest, whatever user an earlier test left behind.
    Constant.userID = null;
  });

  it("the first identical request takes the reply; a second one, or another page, is sent", async () => {
    // Shows that no reply is left waiting from before, since these are kept on the class and not
    // on an instance.
    expect(ApiService.hasRepliesSentAhead()).toBe(false);
    ApiService.sendAhead("sectionList", "0", "1", 1);
    // Sending ahead hands back nothing to wait for, so the test watches the server for the
    // request.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(ApiService.hasRepliesSentAhead()).toBe(true);
    expect((await new ApiService().sectionList("0", "1", 1)).status).toBe(200);
    expect(ApiService.hasRepliesSentAhead()).toBe(false);
    expect(server.requests).toHaveLength(1);
    await new ApiService().sectionList("0", "1", 1);
    await new ApiService().sectionList("0", "1", 2);
    // The first page 1 was sent ahead and the second is the repeat after its reply had been taken.
    // Page 2 is a different request, so it goes out in any case.
    expect(server.requests.map((request) => JSON.parse(request.text).page_no)).toEqual([1, 1, 2]);
  });

  // The second call finds the same request still waiting and adds nothing, so the later taker
  // shares the one that already travelled.
  it("a request sent ahead twice before anyone takes it travels once", async () => {
    ApiService.sendAhead("sectionList", "0", "1", 1);
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    ApiService.sendAhead("sectionList", "0", "1", 1);
    expect((await new ApiService().sectionList("0", "1", 1)).status).toBe(200);
    expect(server.requests).toHaveLength(1);
  });

  it("a request sent ahead that failed fails the request that takes it, as a connection error", async () => {
    const closed = await startLoopbackServer();
    await closed.close();
    routeRequestsTo(closed.origin);
    ApiService.sendAhead("genres");
    // Leaves time for the request to fail while nobody is waiting for it; an unhandled rejection
    // at this point would make the test run fail.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The server can be reached again, so a count of zero proves that the stored failure was
    // handed over and not retried.
    routeRequestsTo(server.origin);
    const failure = await new ApiService().genres().catch((error) => error);
    expect(failure).toMatchObject({ kind: "connection" });
    expect(server.requests).toHaveLength(0);
  });

  it("a reply nobody took in time is dropped, so the request goes out again", async () => {
    // Must come before the request is sent ahead, so that the timer which drops the reply is a
    // fake one. Other clock functions stay real for the network.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      ApiService.sendAhead("sectionList", "0", "1", 1);
      await vi.waitFor(() => expect(server.requests).toHaveLength(1));
      // Advancing by the full lifetime drops the reply that was not taken, so the call below has
      // to send its own request, the second one.
      vi.advanceTimersByTime(SENT_AHEAD_MS);
    } finally {
      vi.useRealTimers();
    }
    await new ApiService().sectionList("0", "1", 1);
    expect(server.requests).toHaveLength(2);
  });
});

describe("the request log", () => {
  // Distinct made-up values, so a failed check tells which field slipped into the log. They cover
  // request fields, reply fields and the bearer token.
  const secrets = [
    "pw-secret-1",
    "tok-secret-2",
    "evt-secret-3",
    "k1-secret",
    "chk-secret",
    "bearer-secret",
    "idt-secret",
  ];

  // Used by each test of the group, so each also checks that no secret appears anywhere and that
  // no line is longer than 90 characters. It returns the text for the test's own check of what
  // must remain readable.
  function logText() {
    const text = log.join("\n");
    for (const secret of secrets) expect(text).not.toContain(secret);
    for (const line of text.split("\n")) expect(line.length).toBeLessThanOrEqual(90);
    return text;
  }

  // A user and a token are both needed for the authorization header to be sent, which puts the
  // bearer value at risk of being logged as well.
  beforeEach(async () => {
    Constant.userID = "15";
    await session.saveToken("bearer-secret");
  });

  // Secrets sit at different depths, in a list and in a nested object, while the name beside them
  // must remain. Stringify writes 3.0 as 3, so the reply's text is patched afterwards; finding 3.0
  // in the log shows that the number was not rewritten on the way.
  it("hides secrets of JSON requests and of replies, and keeps everything else", async () => {
    server.answer({
      body: JSON.stringify({
        status: 200,
        result: [{ id: 7, full_name: "Ada Reader", password: "pw-secret-1", api_token: "tok-secret-2" }],
        payment: { key_1: "k1-secret", paytmChecksum: "chk-secret", email_verify_token: "evt-secret-3" },
        score: 3.0,
      }).replace('"score":3', '"score":3.0'),
    });
    await send(Body.json({ user_id: "15", password: "pw-secret-1", id_token: "idt-secret" }), "login");
    const text = logText();
    expect(text).toContain("/public/api/login");
    expect(text).toContain("Ada Reader");
    expect(text).toContain('"score":3.0');
  });

  // A form has no JSON structure to walk, so its parts need hiding by field name; the e-mail
  // address shows that the other parts are still logged.
  it("hides secrets of form parts", async () => {
    await send(Body.form({ email: "ada@example.org", password: "pw-secret-1", image: null }), "login");
    expect(logText()).toContain("ada@example.org");
  });

  // None of these can be read as JSON, so the secrets have to be found in plain text: in quoted
  // pairs without a closing brace, input tags with either kind of quote, an address-style list,
  // and lines with an arrow or a colon.
  it.each([
    ["cut-off JSON", "application/json", '{"api_token": "tok-secret-2", "password":"pw-secret-1", "oops'],
    [
      "an HTML error page",
      "text/html",
      '<html><form><input type="hidden" name="api_token" value="tok-secret-2">' +
        "<input name='password' value='pw-secret-1'></form><p>oops</p></html>",
    ],
    ["a form echo", "text/plain", "oops: password=pw-secret-1&key_1=k1-secret&user=ada"],
    ["a text dump", "text/plain", "oops\npaytmChecksum => chk-secret\nemail_verify_token: evt-secret-3"],
  ])("hides secrets in the body of a refused request that is not JSON: %s", async (_, contentType, body) => {
    server.answer({ status: 500, contentType, body });
    // The call is bound to fail with status 500; the failure is dropped because this test is about
    // the log alone.
    await send(Body.noBody()).catch(() => undefined);
    expect(logText()).toContain("oops");
  });

  // Here the status is 200 and the content type is what fails the call, so the body must be logged
  // before the rejection. The attribute value has no quotes, and just the value is replaced.
  it("shows a reply that is not JSON with its secrets hidden before it fails", async () => {
    server.answer({ contentType: "text/html", body: "<p>oops</p><input name=key_3 value=k1-secret>" });
    await send(Body.noBody()).catch(() => undefined);
    expect(logText()).toContain("<input name=key_3 value=***>");
  });
});

describe("the bearer token", () => {
  it.each([
    ["a guest, even with a token stored", null, "tok", undefined],
    ["a signed-in user with a token", "15", "tok", "Bearer tok"],
    ["a signed-in user without a token", "15", null, undefined],
  ])("%s", async (_, userID, token, header) => {
    // A later login without a token must not leave an earlier account's token in use.
    await session.saveToken("earlier-account");
    // Saving null has to clear the earlier token; in the last row the header would otherwise carry
    // the previous account's. A guest sends no header even though a token is stored, so both the
    // user and the token decide.
    await session.saveToken(token);
    Constant.userID = userID;
    await send(Body.emptyObject());
    expect((await lastRequest()).headers.authorization).toBe(header);
  });

  it("fails as an ApiError, sending nothing, when the stored token cannot be read", async () => {
    const storage = secureStorage.reset();
    // Makes the read of the token itself fail, which is different from finding none: the request
    // is then not sent at all, instead of going out without its authorization header.
    storage.get = () => Promise.reject(new Error("keystore locked"));
    Constant.userID = "15";
    const failure = await send(Body.emptyObject()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).kind).toBe("credentials");
    expect(server.requests).toHaveLength(0);
  });
});
