import type { HttpReply, HttpTransport } from ".";
import { requestBytes } from "./bodyBytes";
import { REQUEST_IDLE_TIMEOUT_MS, RequestTimedOut, startIdleTimer } from "./idle";

/**
 * The browser's XMLHttpRequest: unlike fetch it reports an upload's progress, so a large upload
 * on a slow line keeps going as long as its bytes move, and so does a long reply.
 */
export function createXhrTransport(idleMs = REQUEST_IDLE_TIMEOUT_MS): HttpTransport {
  return {
    post: async (request) => {
      const bytes = await requestBytes(request.body);
      return new Promise<HttpReply>((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        const idle = startIdleTimer(idleMs, () => {
          xhr.abort();
          // The abort's own state change has touched the timer again.
          idle.stop();
          reject(new RequestTimedOut(idleMs));
        });
        xhr.open("POST", request.url);
        xhr.responseType = "arraybuffer";
        for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
        xhr.upload.onprogress = idle.touch;
        xhr.onprogress = idle.touch;
        xhr.onreadystatechange = idle.touch;
        xhr.onload = () => {
          idle.stop();
          resolve({
            status: xhr.status,
            statusText: xhr.statusText,
            contentType: xhr.getResponseHeader("content-type"),
            body: new TextDecoder().decode(xhr.response as ArrayBuffer),
          });
        };
        xhr.onerror = () => {
          idle.stop();
          reject(new TypeError(`no reply from ${new URL(request.url).origin}`));
        };
        xhr.send(bytes ?? null);
      });
    },
  };
}

export const xhrTransport = createXhrTransport();
