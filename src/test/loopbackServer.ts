// Test kit: a real HTTP server on 127.0.0.1 that records raw requests and answers with canned
// replies, and a transport that sends the app's requests there instead of the configured host.
import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";
import { type HttpTransport, httpTransport } from "../platform/http";
import { fetchTransport } from "../platform/http/fetch";

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  readonly text: string;
}

export interface CannedReply {
  readonly status?: number;
  /** null sends no content type at all. */
  readonly contentType?: string | null;
  readonly body?: string;
}

export interface LoopbackServer {
  readonly origin: string;
  readonly requests: RecordedRequest[];
  /** What the following requests get (default: 200, application/json, `{"status":200}`). */
  answer(reply: CannedReply): void;
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  let canned: CannedReply = {};
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const body = Buffer.concat(chunks);
      requests.push({
        method: req.method ?? "",
        path: req.url ?? "",
        headers: req.headers,
        body,
        text: body.toString(),
      });
      const { status = 200, contentType = "application/json", body: replyBody = '{"status":200}' } = canned;
      res.writeHead(status, contentType === null ? {} : { "Content-Type": contentType });
      res.end(replyBody);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(reply) {
      canned = reply;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Sends every request through `transport` to `origin`, keeping the path of the configured address. */
export function routeRequestsTo(origin: string, transport: HttpTransport = fetchTransport): void {
  httpTransport.install({
    post: (request) => {
      const url = new URL(request.url);
      return transport.post({ ...request, url: origin + url.pathname + url.search });
    },
  });
}
