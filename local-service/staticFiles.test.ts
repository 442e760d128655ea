// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { staticFiles } from "./staticFiles";

let root: string;
let server: Server;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "static-"));
  mkdirSync(join(root, "assets", "images"), { recursive: true });
  writeFileSync(join(root, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(root, "assets", "images", "appicon.png"), "png");
  server = createServer((req, res) => void staticFiles(root)(req, res));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // Waits for the server to finish its connections before the folder it reads from is deleted.
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/** A GET with exactly these headers (fetch would add its own fetch metadata). */
function get(path: string, headers: Record<string, string>) {
  return new Promise<{ status: number; type: string }>((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path, headers }, (res) => {
      // The body is not needed but must be drained: without resume() the response never emits
      // "end" and the promise stays pending.
      res.resume();
      res.on("end", () => resolve({ status: res.statusCode ?? 0, type: res.headers["content-type"] ?? "" }));
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * When sec-fetch-mode is present it alone decides whether an extensionless GET is a navigation;
 * accept counts only in its absence.
 */
const NAVIGATE = { "sec-fetch-mode": "navigate", accept: "text/html,*/*" };
const SUBRESOURCE = { "sec-fetch-mode": "no-cors", accept: "image/*,*/*" };

describe("static files", () => {
  // The extension is checked before the headers, so a missing .png gives 404 even to a navigation.
  // The "cors" row accepts text/html and still gets 404, because its mode is not "navigate".
  it.each([
    ["an existing file", "/assets/images/appicon.png", SUBRESOURCE, 200, "image/png"],
    ["the app's page by name", "/index.html", SUBRESOURCE, 200, "text/html"],
    ["a page navigation to the root", "/", NAVIGATE, 200, "text/html"],
    ["the root address fetched by a tool", "/", { accept: "*/*" }, 200, "text/html"],
    ["a page navigation to an unknown address", "/some/page", NAVIGATE, 200, "text/html"],
    [
      "a navigation without fetch metadata that asks for HTML",
      "/some/page",
      { accept: "text/html" },
      200,
      "text/html",
    ],
    ["a missing picture", "/assets/images/missing.png", SUBRESOURCE, 404, "text/plain"],
    ["a missing picture opened as a page", "/assets/images/missing.png", NAVIGATE, 404, "text/plain"],
    ["the browser's favicon guess", "/favicon.ico", SUBRESOURCE, 404, "text/plain"],
    [
      "an unknown address fetched by a script",
      "/some/page",
      { "sec-fetch-mode": "cors", accept: "text/html" },
      404,
      "text/plain",
    ],
    ["an unknown address without headers (curl)", "/some/page", { accept: "*/*" }, 404, "text/plain"],
  ])("%s", async (_, path, headers, status, type) => {
    const reply = await get(path, headers);
    // Matches part of the type, since text replies carry a charset, as in "text/html;
    // charset=utf-8".
    expect(reply).toEqual({ status, type: expect.stringContaining(type) });
  });

  it("never serves a file outside its folder", async () => {
    // The slashes are encoded because URL parsing would resolve plain ".." segments. After
    // decoding, the path is "/../../etc/passwd", and joining it to the root leads outside, hence
    // 403 and not 404.
    const reply = await get("/..%2f..%2fetc%2fpasswd", SUBRESOURCE);
    expect(reply.status).toBe(403);
  });
});
