import type { IncomingMessage } from "node:http";

/** How a request body arrived. */
export type BodyKind = "json" | "empty-object" | "form" | "none" | "other";

/** One field of a request body, in wire order. */
export type Field =
  | { name: string; part: "json"; value: unknown }
  | { name: string; part: "text"; value: string }
  | { name: string; part: "file"; fileName: string; contentType: string; bytes: Buffer };

export interface ApiRequest {
  method: string;
  path: string;
  endpoint: string;
  headers: Record<string, string>;
  bodyKind: BodyKind;
  /** The body as it arrived, decoded as UTF-8 (form files included). */
  rawBody: string;
  fields: Field[];
  /** A body that could not be read (malformed JSON, a JSON value that is not an object, a broken form). */
  bodyError?: string;
}

export const MAX_BODY = 20 * 1024 * 1024;

/** A request the service cannot take as it came; it is answered with `httpStatus`, not with a 500. */
export class RequestRefused extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
    this.name = "RequestRefused";
  }
}

const tooLarge = () => new RequestRefused(413, `The request body is over ${MAX_BODY} bytes`);

/**
 * The body, refused as soon as it is known to be over the limit. The rest is read and dropped
 * rather than left unread, so that the client still gets to read the refusal.
 */
function readBytes(req: IncomingMessage): Promise<Buffer> {
  if (Number(req.headers["content-length"] ?? 0) > MAX_BODY) {
    req.resume();
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        chunks.length = 0;
        reject(tooLarge());
      } else {
        chunks.push(chunk);
      }
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

function jsonFields(text: string): Pick<ApiRequest, "bodyKind" | "fields" | "bodyError"> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { bodyKind: "json", fields: [], bodyError: "malformed JSON body" };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return { bodyKind: "json", fields: [], bodyError: "the JSON body is not an object" };
  }
  const fields = Object.entries(value).map(([name, v]): Field => ({ name, part: "json", value: v }));
  return { bodyKind: fields.length === 0 ? "empty-object" : "json", fields };
}

async function formFields(
  bytes: Buffer,
  contentType: string,
): Promise<Pick<ApiRequest, "fields" | "bodyError">> {
  try {
    const form = await new Response(new Uint8Array(bytes), {
      headers: { "content-type": contentType },
    }).formData();
    const fields: Field[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === "string") {
        fields.push({ name, part: "text", value });
      } else {
        fields.push({
          name,
          part: "file",
          fileName: value.name,
          contentType: value.type,
          bytes: Buffer.from(await value.arrayBuffer()),
        });
      }
    }
    return { fields };
  } catch {
    return { fields: [], bodyError: "malformed multipart form" };
  }
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return headers;
}

/** Reads an API request: its address, headers and body fields in the order they were sent. */
export async function readRequest(req: IncomingMessage, path: string, endpoint: string): Promise<ApiRequest> {
  const bytes = await readBytes(req);
  const headers = flatHeaders(req);
  const contentType = headers["content-type"] ?? "";
  const base = { method: req.method ?? "GET", path, endpoint, headers, rawBody: bytes.toString("utf8") };
  if (/^multipart\/form-data/i.test(contentType)) {
    return { ...base, bodyKind: "form", ...(await formFields(bytes, contentType)) };
  }
  if (bytes.length === 0) return { ...base, bodyKind: "none", fields: [] };
  if (/^application\/json/i.test(contentType) || contentType === "") {
    return { ...base, ...jsonFields(base.rawBody) };
  }
  return { ...base, bodyKind: "other", fields: [], bodyError: `unsupported content type: ${contentType}` };
}
