/*
 * Runs the two browser-style transports against a real HTTP server on the loopback address, mainly
 * to check when a quiet request is given up. `beforeAll` starts the server and sets `origin`;
 * after that the same tests run once per transport, and the path each one posts to picks the
 * handler that answers it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { HttpTransport } from ".";
import { createFetchTransport } from "./fetch";
import { RequestTimedOut } from "./idle";
import { createXhrTransport } from "./xhr";

/**
 * Short enough for quick tests; the handlers derive their pauses from it, so both change together.
 */
const QUIET_MS = 300;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Handler = (req: IncomingMessage, res: ServerResponse, body: Buffer) => void | Promise<void>;

/** Each test path has its own way of answering (or not). */
const HANDLERS: Record<string, Handler> = {
  "/silent": () => {},
  "/echo": (req, res, body) => {
    res.writeHead(201, { "content-type": req.headers["content-type"] ?? "text/plain" });
    res.end(body);
  },
  // Longer than the quiet time in all, but never quiet for that long; a character split over two chunks.
  "/trickle": async (_req, res) => {
    res.writeHead(200, { "content-type": "application/json" });
    const bytes = Buffer.from('{"title":"Café au lait, ..............."}');
    // In UTF-8 "é" is the bytes C3 A9, so cutting at A9 ends the first chunk on a lone C3.
    // Decoding each chunk by itself would garble the letter.
    const split = bytes.indexOf(0xa9);
    for (const chunk of [
      bytes.subarray(0, split),
      bytes.subarray(split, split + 10),
      bytes.subarray(split + 10),
    ]) {
      // Three pauses of 100 ms here and one before the end make about 400 ms, past the 300 ms
      // limit in total though no single gap reaches it.
      await sleep(QUIET_MS / 3);
      res.write(chunk);
    }
    await sleep(QUIET_MS / 3);
    res.end();
  },
  "/stall": (_req, res) => {
    res.writeHead(200, { "content-type": "application/json" });
    // The reply is never ended, so the quiet time has to keep running after the headers have
    // arrived.
    res.write('{"title":');
  },
};

const server = createServer((req, res) => {
  // The browser transport runs under jsdom, which checks cross-origin requests as a browser does.
  res.setHeader("access-control-allow-origin", "*");
  res.setHeader("access-control-allow-headers", "*");
  res.setHeader("access-control-allow-methods", "POST");
  // A JSON content type makes a cross-origin browser request ask permission with OPTIONS first;
  // that must not reach the handlers.
  if (req.method === "OPTIONS") {
    res.end();
    return;
  }
  const chunks: Buffer[] = [];
  req.on("data", (chunk: Buffer) => chunks.push(chunk));
  req.on("end", () => void HANDLERS[req.url ?? ""]?.(req, res, Buffer.concat(chunks)));
});
let origin = "";
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close` waits for open connections, which unfinished replies could hold up, so they are
  // dropped first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

const transports: [string, HttpTransport][] = [
  ["fetch", createFetchTransport(QUIET_MS)],
  ["XMLHttpRequest", createXhrTransport(QUIET_MS)],
];

const post = (transport: HttpTransport, path: string, text = "{}") =>
  transport.post({
    url: origin + path,
    headers: { "Content-Type": "application/json" },
    body: { kind: "text", text },
  });

describe.each(transports)("the %s transport", (_, transport) => {
  it("gives a request that gets no answer up after the quiet time", async () => {
    const started = Date.now();
    await expect(post(transport, "/silent")).rejects.toBeInstanceOf(RequestTimedOut);
    // The 10 ms leeway covers small differences between the timer and the wall clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(QUIET_MS - 10);
  });

  it("gives up on a reply that stops halfway", async () => {
    await expect(post(transport, "/stall")).rejects.toBeInstanceOf(RequestTimedOut);
  });

  it("keeps a slow reply going while its bytes flow and reads it whole", async () => {
    const reply = await post(transport, "/trickle");
    expect(JSON.parse(reply.body).title).toMatch(/^Café au lait, \.+$/);
  });

  it("sends a form's bytes under the request's own content type and returns status, type and text", async () => {
    const reply = await transport.post({
      url: `${origin}/echo`,
      headers: { "Content-Type": "multipart/form-data; boundary=b0" },
      body: { kind: "form", boundary: "b0", parts: [{ name: "bio", value: "Zoë" }] },
    });
    expect([reply.status, reply.contentType]).toEqual([201, "multipart/form-data; boundary=b0"]);
    expect(reply.body).toBe('--b0\r\ncontent-disposition: form-data; name="bio"\r\n\r\nZoë\r\n--b0--\r\n');
  });
});
