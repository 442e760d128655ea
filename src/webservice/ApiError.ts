/** How a request failed before a reply model could be returned. */
export type ApiErrorKind =
  | "connection" // no reply arrived: refused, reset, name lookup, TLS
  | "badStatus" // an HTTP status outside 200-299
  | "notJson" // the reply is not served as JSON, or its body is empty
  | "notObject" // JSON, but not one object
  | "parse" // the object does not read into the reply model
  | "file" // a file of a form could not be read
  | "credentials"; // the signed-in user's token could not be read from secure storage

/** The one failure type of `ApiService`; its message names the endpoint. */
export class ApiError extends Error {
  override readonly name = "ApiError";

  constructor(
    readonly kind: ApiErrorKind,
    readonly endpoint: string,
    detail: string,
    readonly status: number | null = null,
    options?: { cause?: unknown },
  ) {
    super(`${endpoint}: ${detail}`, options);
  }
}

/** The message of whatever was thrown, for wrapping it into an `ApiError`. */
export function causeText(cause: unknown): string {
  if (cause instanceof Error) {
    const inner = cause.cause instanceof Error ? ` (${cause.cause.message})` : "";
    return cause.message + inner;
  }
  return String(cause);
}
