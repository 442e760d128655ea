/*
 * Sends a POST through `fetch` and flattens the answer into plain values. The tagged body is first
 * turned into something `fetch` accepts, and the reply's text is read in full before the promise
 * resolves.
 */
import type { HttpBody, HttpTransport } from "./http";
import { encodeMultipart } from "./httpForm";

function fetchBody(body: HttpBody): BodyInit | undefined {
  switch (body.kind) {
    case "none":
      return undefined;
    case "text":
      return body.text;
    case "form":
      return encodeMultipart(body.boundary, body.parts);
  }
}

/** The browser's fetch (also Node's, in tests). No signal is passed: requests never time out. */
export const fetchTransport: HttpTransport = {
  async post(request) {
    const response = await fetch(request.url, {
      method: "POST",
      headers: request.headers,
      body: fetchBody(request.body),
      redirect: "follow",
      credentials: "omit",
      cache: "no-store",
    });
    // An error status such as 404 still resolves as a reply; `fetch` rejects only when no response
    // could be had.
    return {
      status: response.status,
      statusText: response.statusText,
      contentType: response.headers.get("content-type"),
      body: await response.text(),
    };
  },
};
