import type { HttpReply, HttpTransport } from ".";
import { requestBytes } from "./bodyBytes";
import { REQUEST_IDLE_TIMEOUT_MS, RequestTimedOut, startIdleTimer } from "./idle";

/** The reply's text, read chunk by chunk so that a slow but steady reply keeps its request alive. */
async function readText(response: Response, onBytes: () => void): Promise<string> {
  if (!response.body) return "";
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = "";
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    onBytes();
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * fetch (Node's in tests, where there is no XMLHttpRequest). fetch cannot tell how an upload
 * progresses, so the quiet time runs from the send to the reply's headers, then between chunks.
 */
export function createFetchTransport(idleMs = REQUEST_IDLE_TIMEOUT_MS): HttpTransport {
  return {
    async post(request): Promise<HttpReply> {
      const abort = new AbortController();
      const idle = startIdleTimer(idleMs, () => abort.abort(new RequestTimedOut(idleMs)));
      try {
        const response = await fetch(request.url, {
          method: "POST",
          headers: request.headers,
          body: await requestBytes(request.body),
          redirect: "follow",
          credentials: "omit",
          cache: "no-store",
          signal: abort.signal,
        });
        idle.touch();
        return {
          status: response.status,
          statusText: response.statusText,
          contentType: response.headers.get("content-type"),
          body: await readText(response, idle.touch),
        };
      } finally {
        idle.stop();
      }
    },
  };
}

// Pure: a production build, where only the development fake reaches it, leaves it out.
export const fetchTransport = /* @__PURE__ */ createFetchTransport();
