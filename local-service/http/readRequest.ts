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

const MAX_BODY = 20 * 1024 * 1024;

async function readBytes(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new Error("request body too large");
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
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
