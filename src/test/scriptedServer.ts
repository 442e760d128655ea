// Test kit for the holders: a real HTTP server on 127.0.0.1 that answers each endpoint from a
// queue of scripted replies, any of which can be held back until the test releases it.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { type HttpTransport, httpTransport } from "../platform/http";
import { routeRequestsTo } from "./loopbackServer";

export interface SentRequest {
  readonly endpoint: string;
  /** The decoded JSON body; the raw text for a form; null without a body. */
  readonly body: unknown;
}

interface Scripted {
  readonly status: number;
  readonly text: string;
  readonly gate: Promise<void> | null;
}

export interface Gate {
  /** Lets the held reply go. */
  release(): void;
}

export interface ScriptedServer {
  readonly requests: SentRequest[];
  /** The next unanswered request of `endpoint` gets this JSON body (a string goes as it is). */
  reply(endpoint: string, body: unknown, httpStatus?: number): void;
  /** Like `reply`, but the reply waits until the gate is released. */
  hold(endpoint: string, body: unknown): Gate;
  /** Requests sent to `endpoint`, in order. */
  sentTo(endpoint: string): unknown[];
  close(): Promise<void>;
}

/** Starts the server and routes the app's requests to it; an unscripted request gets HTTP 500. */
export async function startScriptedServer(): Promise<ScriptedServer> {
  const server = scriptedServer();
  await server.listen();
  return server;
}

/**
 * One server for the test file, started before its first test, its request log emptied before each.
 * The app's requests reach it through `transport` (fetch with the normal time-out by default).
 */
export function scriptedServerForFile(transport?: HttpTransport): ScriptedServer {
  const server = scriptedServer();
  beforeAll(() => server.listen(transport));
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
  });
  return server;
}

function scriptedServer(): ScriptedServer & { listen(transport?: HttpTransport): Promise<void> } {
  const requests: SentRequest[] = [];
  const queues = new Map<string, Scripted[]>();
  const enqueue = (endpoint: string, item: Scripted) => {
    const queue = queues.get(endpoint) ?? [];
    queue.push(item);
    queues.set(endpoint, queue);
  };
  const textOf = (body: unknown) => (typeof body === "string" ? body : JSON.stringify(body));

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", async () => {
      const endpoint = (req.url ?? "").split("/").pop() ?? "";
      const text = Buffer.concat(chunks).toString();
      const isJson = (req.headers["content-type"] ?? "").startsWith("application/json");
      requests.push({ endpoint, body: text === "" ? null : isJson ? JSON.parse(text) : text });
      const next = queues.get(endpoint)?.shift();
      if (!next) {
        res.writeHead(500, { "Content-Type": "text/plain" });
        res.end(`no reply scripted for ${endpoint}`);
        return;
      }
      if (next.gate) await next.gate;
      res.writeHead(next.status, { "Content-Type": "application/json" });
      res.end(next.text);
    });
  });
  return {
    async listen(transport) {
      await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
      const { port } = server.address() as AddressInfo;
      routeRequestsTo(`http://127.0.0.1:${port}`, transport);
    },
    requests,
    reply(endpoint, body, httpStatus = 200) {
      enqueue(endpoint, { status: httpStatus, text: textOf(body), gate: null });
    },
    hold(endpoint, body) {
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      enqueue(endpoint, { status: 200, text: textOf(body), gate });
      return { release };
    },
    sentTo: (endpoint) => requests.filter((r) => r.endpoint === endpoint).map((r) => r.body),
    close: () => {
      httpTransport.reset();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A paged reply body: status 200, page 1 of 3 unless told otherwise. */
export function pageReply(
  result: unknown,
  {
    status = 200,
    ...paging
  }: { status?: number; total_page?: number; current_page?: number; more_page?: boolean } = {},
) {
  return {
    status,
    message: "ok",
    result,
    total_rows: 30,
    total_page: 3,
    current_page: 1,
    more_page: true,
    ...paging,
  };
}
