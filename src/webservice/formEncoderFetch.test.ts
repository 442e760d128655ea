// @vitest-environment node
// The form encoder is fetched on demand; a failed fetch must fail that request as a lost connection,
// send nothing, and leave the next form request free to fetch it again.
import { afterAll, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { any, int, record, str } from "../model/codec";
import { httpTransport } from "../platform/http";
import { type LoopbackServer, routeRequestsTo, startLoopbackServer } from "../test/loopbackServer";

let server: LoopbackServer;
let encoderFetches = 0;

vi.mock("./formBody", async (importOriginal) => {
  encoderFetches += 1;
  if (encoderFetches === 1) throw new Error("chunk fetch failed");
  return importOriginal();
});

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(async () => {
  httpTransport.reset();
  await server.close();
});
beforeEach(() => {
  routeRequestsTo(server.origin);
  server.answer({});
});

class Envelope extends record("Envelope", { status: int, message: str, result: any }) {}

it("a form request whose encoder cannot be fetched fails as a connection failure; the next one sends", async () => {
  const { ApiService } = await import("./ApiService");
  const { Body } = await import("./requestBody");
  const post = () => new ApiService().post("upload_threads", Body.form({ title: "a" }), Envelope);

  const failure = await post().catch((e: unknown) => e);
  expect(failure).toMatchObject({ kind: "connection", message: expect.stringMatching(/^upload_threads: /) });
  expect(server.requests).toHaveLength(0);

  await expect(post()).resolves.toBeInstanceOf(Envelope);
  expect(server.requests).toHaveLength(1);
  expect(server.requests[0].text).toContain('name="title"\r\n\r\na\r\n');
});
