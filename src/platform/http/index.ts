import { facility } from "../facility";
import { fetchTransport } from "./fetch";

/** A multipart part: plain text, or a file's bytes under its file name. */
export type HttpFormPart =
  | { readonly name: string; readonly value: string }
  | {
      readonly name: string;
      readonly fileName: string;
      readonly contentType: string;
      readonly bytes: Uint8Array;
    };

export type HttpBody =
  | { readonly kind: "none" }
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "form"; readonly boundary: string; readonly parts: readonly HttpFormPart[] };

/** One POST; `headers` already holds the content type the body needs. */
export interface HttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: HttpBody;
}

/** What came back, whatever the status; the body is the reply's text. */
export interface HttpReply {
  readonly status: number;
  readonly statusText: string;
  readonly contentType: string | null;
  readonly body: string;
}

/**
 * Sends POST requests. It rejects only when no reply arrived (connection, name lookup, TLS), or
 * when the request went quiet for `REQUEST_IDLE_TIMEOUT_MS` (no byte sent or received).
 */
export interface HttpTransport {
  post(request: HttpRequest): Promise<HttpReply>;
}

// Tests talk to a real loopback server, so fetch is their default too; every platform installs its
// own transport.
export const httpTransport = facility<HttpTransport>(import.meta.env.DEV ? () => fetchTransport : undefined);
