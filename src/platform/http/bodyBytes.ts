import type { HttpBody } from ".";

/**
 * What a browser-style transport sends for `body`. The start sends no forms, so the form encoder
 * is fetched with the first one (an upload, which waits for its bytes anyway).
 */
export async function requestBytes(body: HttpBody): Promise<string | Uint8Array<ArrayBuffer> | undefined> {
  switch (body.kind) {
    case "none":
      return undefined;
    case "text":
      return body.text;
    case "form":
      return (await import("./form")).encodeMultipart(body.boundary, body.parts);
  }
}
