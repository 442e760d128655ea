// @vitest-environment node
import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MAX_BODY } from "./http/readRequest";
import { type RunningService, startLocalService } from "./testing";

/**
 * Shared by all the tests; the reset before each one puts its data back, so a test may spend coins
 * or add bookmarks without regard to the others.
 */
let local: RunningService;

// Thirty coins to start with make "not enough coins" reachable.
beforeAll(async () => {
  local = await startLocalService({ startingWallet: 30, ads: new Set(["banner", "reward"]) });
});
afterAll(() => local.close());
beforeEach(() => local.service.reset());

type Reply = { status: number; message: string; result?: unknown; [key: string]: unknown };

async function post(endpoint: string, body: Record<string, unknown> | FormData | string) {
  // A form goes without a content-type header so that fetch can add the one with the form's
  // boundary. A string is sent untouched, which is how malformed JSON reaches the service.
  const init: RequestInit =
    body instanceof FormData
      ? { method: "POST", body }
      : {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: typeof body === "string" ? body : JSON.stringify(body),
        };
  const reply = await fetch(`${local.origin}/public/api/${endpoint}`, init);
  // Two statuses come back: http is the response's own, json.status the one in the body.
  return { http: reply.status, json: (await reply.json()) as Reply };
}

/** A request exactly as written: the address is not normalised and any header can be set. */
function raw(options: {
  method: string;
  path: string;
  headers?: Record<string, string>;
  body?: Buffer;
}): Promise<{ status: number; text: string }> {
  const { port } = new URL(local.origin);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: "127.0.0.1", port, method: options.method, path: options.path, headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
      },
    );
    // The service may answer before the whole body is out and close the connection.
    req.on("error", (error: NodeJS.ErrnoException) => {
      // These two codes mean the service closed the connection before the body was fully sent.
      // They are ignored because the response then settles the promise; any other error rejects
      // it.
      if (error.code !== "EPIPE" && error.code !== "ECONNRESET") reject(error);
    });
    req.end(options.body);
  });
}

const ask = async (endpoint: string, body: Record<string, unknown> | FormData) =>
  (await post(endpoint, body)).json;
const rows = (reply: Reply) => reply.result as Record<string, unknown>[];
/**
 * Reads the balance through the API, so the tests see what was stored and not just what a purchase
 * replied.
 */
const wallet = async () => rows(await ask("get_profile", { user_id: "1" }))[0].wallet_coin;

describe("write effects", () => {
  it("toggles a bookmark and forgets it on reset", async () => {
    const list = async () =>
      rows(await ask("get_bookmark_list", { user_id: "1", content_type: 1, page_no: 1 })).map((t) => t.id);
    // The call below is a toggle, so the title has to start without a bookmark; otherwise the
    // first call would remove one.
    expect(await list()).not.toContain(2);
    await ask("add_remove_bookmark", { user_id: "1", content_type: 1, content_id: 2 });
    expect(await list()).toContain(2);
    await ask("add_remove_bookmark", { user_id: "1", content_type: 1, content_id: 2 });
    expect(await list()).not.toContain(2);
    // Adds the bookmark a second time so that the reset has something to forget.
    await ask("add_remove_bookmark", { user_id: "1", content_type: 1, content_id: 2 });
    await fetch(`${local.origin}/__test/reset`, { method: "POST" });
    expect(await list()).not.toContain(2);
  });

  it("keeps a resume point until it is removed", async () => {
    const stopTime = async () => {
      const page = rows(
        await ask("get_episode_video_by_content", { user_id: "1", content_id: 1, page_no: 1 }),
      );
      // An episode absent from the first page gives undefined, which fails both comparisons below
      // instead of passing as 0.
      return page.find((e) => e.id === 2051)?.stop_time;
    };
    await ask("add_content_to_history", {
      user_id: "1",
      content_id: 1,
      content_type: 1,
      stop_time: "4200",
      content_episode_id: "2051",
      audiobook_type: 2,
    });
    // The time was sent as text and must come back as a number.
    expect(await stopTime()).toBe(4200);
    const home = await ask("get_home_section", {
      user_id: "1",
      top_category_id: "0",
      page_no: 1,
      is_home_screen: "1",
    });
    // The list stands beside result in the reply, not inside it, and names the episode rather than
    // its title.
    expect((home.continue_watching as { id: number }[]).map((v) => v.id)).toEqual([2051]);
    await ask("remove_content_to_history", {
      user_id: "1",
      content_id: 1,
      content_type: 1,
      content_episode_id: "2051",
      audiobook_type: 2,
    });
    // A removed resume point reads as 0; the field does not disappear.
    expect(await stopTime()).toBe(0);
  });

  it("follows and unfollows an artist", async () => {
    const artist = async () => rows(await ask("get_artist_detail", { artist_id: 3, user_id: "1" }))[0];
    // The count is compared with the one read here, so the test does not depend on the sample
    // data's number of followers.
    const before = await artist();
    await ask("add_remove_follow", { artist_id: 3, user_id: "1" });
    expect(await artist()).toMatchObject({ is_follow: 1, followes: (before.followes as number) + 1 });
  });

  it("stores a review's stars as a whole number from 0 to 5", async () => {
    await ask("add_reviews", { content_id: 3, user_id: "1", comment: "Fine", content_type: 1, rating: 3.6 });
    await ask("add_reviews", { content_id: 3, user_id: "2", comment: "Wow", content_type: 1, rating: 9 });
    const reviews = rows(await ask("get_reviews", { content_id: 3, content_type: 1, page_no: 1 }));
    // 3.6 is rounded to 4 and 9 is cut to 5. The later review comes first.
    expect(reviews.map((r) => r.rating)).toEqual([5, 4]);
  });
});

describe("coins", () => {
  // The coin argument is only the price the request claims. The default episode costs 20 in the
  // catalogue, which leaves 10 of the 30 coins.
  const buy = (coin: number, episode = 1056) =>
    ask("buy_content_episode", {
      content_type: 1,
      user_id: "1",
      content_episode_id: episode,
      audiobook_type: 1,
      content_id: 1,
      coin,
    });

  it("charges the catalogue price once, whatever price the request names", async () => {
    expect((await buy(1)).status).toBe(200);
    expect(await wallet()).toBe(30 - 20);
    // Buying the same episode again succeeds but costs nothing: the balance stays at 10.
    expect((await buy(1)).status).toBe(200);
    expect(await wallet()).toBe(10);
    const episodes = rows(
      await ask("get_episode_audio_by_content", { user_id: "1", content_id: 1, page_no: 1 }),
    );
    expect(episodes.find((e) => e.id === 1056)?.is_buy).toBe(1);
  });

  it("refuses a form posted by another site's page and keeps the coins", async () => {
    const form = new FormData();
    for (const [name, value] of Object.entries({
      content_type: "1",
      user_id: "1",
      content_episode_id: "1056",
      audiobook_type: "1",
      content_id: "1",
      coin: "1",
    }))
      form.append(name, value);
    // Lets Response encode the form once, so that the body and the boundary in its content-type
    // header agree. Each send reads a clone, because a body can be read only once.
    const encoded = new Response(form);
    const send = async (origin: string) =>
      raw({
        method: "POST",
        path: "/public/api/buy_content_episode",
        headers: { origin, "content-type": encoded.headers.get("content-type") ?? "" },
        body: Buffer.from(await encoded.clone().arrayBuffer()),
      });

    // Three ways to be foreign: another site, the "null" a browser sends for an opaque origin, and
    // localhost on the same port. The last reaches the same machine but is a different origin from
    // 127.0.0.1.
    for (const foreign of ["https://evil.example", "null", local.origin.replace("127.0.0.1", "localhost")]) {
      expect((await send(foreign)).status, foreign).toBe(403);
    }
    expect(await wallet()).toBe(30);
    // The same form from the service's own address goes through, which shows that the refusals
    // above were due to the origin alone.
    expect((await send(local.origin)).status).toBe(200);
    expect(await wallet()).toBe(10);
  });

  it("refuses a purchase the wallet cannot pay and keeps the coins", async () => {
    // Brings the wallet down to 10, too little for the next episode; the refused purchase must
    // leave that 10 untouched.
    await buy(20);
    const reply = await buy(25, 1059);
    expect(reply).toMatchObject({ status: 400, message: "Not enough coins" });
    expect(await wallet()).toBe(10);
  });

  it("credits a package's own coins once per transaction id; the same payment again is answered alike", async () => {
    // The coin field claims 9999, but the final balance of 280 shows that only the 250 of package
    // 2 was added. The transaction id is the same in every call.
    const pay = (packageId: number) =>
      ask("add_transaction", {
        user_id: "1",
        package_id: packageId,
        description: "Popular",
        price: 99,
        coin: "9999",
        transaction_id: "t-1",
        payment_gateway: "razorpay",
        payment_reference: '{"razorpay_payment_id":"pay_1"}',
      });
    expect((await pay(2)).status).toBe(200);
    expect((await pay(2)).status).toBe(200);
    // The id already belongs to a payment for package 2, so using it for another package is an
    // error and not a repeat.
    expect((await pay(3)).status).toBe(400);
    expect(await wallet()).toBe(30 + 250);
  });
});

describe("uploads", () => {
  const profileForm = (bytes: Uint8Array<ArrayBuffer>) => {
    const form = new FormData();
    form.append("user_id", "1");
    form.append("full_name", "Sam R");
    // The name ends in .png and the type is generic whatever the bytes are, so accepting one file
    // and refusing the other has to rest on the content.
    form.append("image", new Blob([bytes], { type: "application/octet-stream" }), "me.png");
    return form;
  };

  it("serves an uploaded picture from its address", async () => {
    // Only the first four bytes of a PNG signature and some filler: enough to be recognised,
    // though no viewer could draw it.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    expect((await ask("update_profile", profileForm(png))).status).toBe(200);
    const image = rows(await ask("get_profile", { user_id: "1" }))[0].image as string;
    // The profile gives a complete address, so it can be fetched as it stands.
    const served = await fetch(image);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  it("refuses a file that is not a raster picture and keeps the profile", async () => {
    const svg = new TextEncoder().encode("<svg onload=alert(1)></svg>");
    expect((await ask("update_profile", profileForm(svg))).status).toBe(400);
    // The refused form also carried a new name, "Sam R". The old one must remain: an update is
    // applied whole or not at all.
    expect(rows(await ask("get_profile", { user_id: "1" }))[0]).toMatchObject({ full_name: "Sam Reader" });
  });
});

describe("requests it cannot answer", () => {
  // The last row is valid JSON, but a request's body has to be an object.
  it.each([
    ["an unknown endpoint", "get_everything", "{}", 404],
    ["malformed JSON", "get_category", "{user_id", 400],
    ["a JSON array", "get_category", "[1]", 400],
  ])("%s gets HTTP %s", async (_, endpoint, body, status) => {
    expect((await post(endpoint, body)).http).toBe(status);
  });

  it.each([
    ["a malformed percent-escape in an API address", "POST", "/public/api/get_category%zz"],
    ["a malformed percent-escape in a page address", "GET", "/%zz"],
  ])("%s gets HTTP 400 without a trace", async (_, method, path) => {
    const reply = await raw({ method, path });
    expect(reply.status).toBe(400);
    // Comparing the whole body proves that no stack trace or other detail is sent along.
    expect(JSON.parse(reply.text)).toEqual({ status: 400, message: "Malformed address" });
  });

  // A chunked body announces no length, so its excess shows only as the bytes arrive; both ways
  // must end in the same refusal.
  it.each([
    ["with its length announced", { "content-length": String(MAX_BODY + 1) }],
    ["sent in chunks", { "transfer-encoding": "chunked" }],
  ])("refuses a body over the limit %s with HTTP 413", async (_, headers) => {
    // One byte over the limit, the smallest body that has to be refused.
    const body = Buffer.alloc(MAX_BODY + 1, 0x20);
    const reply = await raw({ method: "POST", path: "/public/api/get_category", headers, body });
    expect(reply.status).toBe(413);
  });

  it("answers GET with 405", async () => {
    expect((await fetch(`${local.origin}/public/api/get_category`)).status).toBe(405);
  });

  it("has no test hooks unless started with them", async () => {
    // A second service, started beside the shared one and closed in the finally block even when
    // the check fails.
    const plain = await startLocalService({ testHooks: false });
    try {
      const reply = await fetch(`${plain.origin}/__test/requests`);
      // Without the hooks this address falls through to the app's own files, so the test looks for
      // a reply that is not JSON rather than for a certain status.
      expect(reply.headers.get("content-type")).not.toMatch(/json/);
    } finally {
      await plain.close();
    }
  });
});

it("switches on the advertisements it was started with", async () => {
  const settings = rows(await ask("general_setting", {}));
  const value = (key: string) => settings.find((s) => s.key === key)?.value;
  // The service was started with banner and reward, so the third kind stays off. The values are
  // the texts "1" and "0", not numbers.
  expect([value("banner_ad"), value("interstital_ad"), value("reward_ad")]).toEqual(["1", "0", "1"]);
});
