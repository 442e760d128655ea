// The local service: the API under /public/api/, its media under /media/, the test hooks under
// /__test/ (only when enabled), and the built app for every other address.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { resolve } from "node:path";
import { answer } from "./api/router";
import { type ApiRequest, readRequest } from "./http/readRequest";
import { serveMedia } from "./media/routes";
import type { ServiceSettings } from "./settings";
import { createState, type State } from "./state";
import { staticFiles } from "./staticFiles";

const API_PREFIX = "/public/api/";

/** A recorded request as the test hooks return it: file parts by size, not by content. */
function recordOf(request: ApiRequest) {
  return {
    ...request,
    fields: request.fields.map((field) =>
      field.part === "file"
        ? {
            name: field.name,
            part: field.part,
            fileName: field.fileName,
            contentType: field.contentType,
            size: field.bytes.length,
          }
        : field,
    ),
  };
}

export type RecordedRequest = ReturnType<typeof recordOf>;

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "content-type": "application/json; charset=utf-8",
    "content-length": Buffer.byteLength(text),
  });
  res.end(text);
}

export interface LocalService {
  server: Server;
  /** The current state; replaced by a reset. */
  state(): State;
  reset(): void;
  requests(): RecordedRequest[];
}

export function createLocalService(
  settings: ServiceSettings,
  appRoot = resolve(import.meta.dirname, "..", "dist"),
) {
  let state = createState(settings.startingWallet);
  let recorded: RecordedRequest[] = [];
  const reset = () => {
    state = createState(settings.startingWallet);
    recorded = [];
  };
  const serveApp = staticFiles(appRoot);

  const originOf = (req: IncomingMessage): string => {
    const host = req.headers.host ?? "";
    if (/^[\w.-]+(:\d+)?$|^\[[\d:a-f]+\](:\d+)?$/i.test(host)) return `http://${host}`;
    const address = server.address();
    return `http://127.0.0.1:${typeof address === "object" && address ? address.port : settings.port}`;
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = new URL(req.url ?? "/", "http://local").pathname;
    if (path.startsWith(API_PREFIX)) {
      const request = await readRequest(req, path, path.slice(API_PREFIX.length));
      if (settings.testHooks) recorded.push(recordOf(request));
      const reply = answer(request, { settings, state, origin: originOf(req) });
      sendJson(res, reply.httpStatus, reply.body);
      return;
    }
    if (path.startsWith("/media/")) {
      serveMedia(req, res, path.slice("/media/".length), state);
      return;
    }
    if (settings.testHooks && path === "/__test/reset" && req.method === "POST") {
      reset();
      sendJson(res, 200, { status: 200, message: "reset" });
      return;
    }
    if (settings.testHooks && path === "/__test/requests" && req.method === "GET") {
      sendJson(res, 200, { requests: recorded });
      return;
    }
    await serveApp(req, res);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent)
        sendJson(res, 500, { status: 500, message: "Internal error of the local service" });
      else res.end();
    });
  });

  const service: LocalService = {
    server,
    state: () => state,
    reset,
    requests: () => recorded,
  };
  return service;
}
