// The local service: the API under /public/api/, its media under /media/, the test hooks under
// /__test/ (only when enabled), and the built app for every other address.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { resolve } from "node:path";
import { contentSecurityPolicyHeader } from "../src/contentSecurityPolicy";
import { answer } from "./api/router";
import { type ApiRequest, RequestRefused, readRequest } from "./http/readRequest";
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

// The app and its API share this origin, so the page's policy is the header's too.
const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  "content-security-policy": contentSecurityPolicyHeader(null),
  "x-content-type-options": "nosniff",
  // The video sites' players need to know the embedding origin; nothing more leaves the app.
  "referrer-policy": "strict-origin-when-cross-origin",
};

/** The address's path, refused when it does not parse or holds a malformed percent-escape. */
function pathOf(req: IncomingMessage): string {
  let path: string;
  try {
    path = new URL(req.url ?? "/", "http://local").pathname;
    decodeURIComponent(path);
  } catch {
    throw new RequestRefused(400, "Malformed address");
  }
  return path;
}

const READ_METHODS: ReadonlySet<string> = new Set(["GET", "HEAD"]);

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

  // Another site's page may post a form to this loopback address; only the app's own origin may
  // write (requests without an Origin header come from tools and the native app, not from a page).
  const refuseForeignWrite = (req: IncomingMessage): void => {
    const origin = req.headers.origin;
    if (READ_METHODS.has(req.method ?? "GET") || origin === undefined) return;
    if (origin.toLowerCase() !== originOf(req).toLowerCase()) {
      throw new RequestRefused(403, "Writes from another origin are refused");
    }
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    const path = pathOf(req);
    refuseForeignWrite(req);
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
      if (error instanceof RequestRefused) {
        // The request may still be arriving: close the connection once the refusal is out.
        if (!res.headersSent) res.setHeader("connection", "close");
        sendJson(res, error.httpStatus, { status: error.httpStatus, message: error.message });
        return;
      }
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
