// The diagnostic log of every request, reply and failure, with secret values hidden in both
// directions. Development builds only: formatting a large reply is not free.
import { config } from "../config";
import { JsonDecimal, readJson } from "../model/codec";
import type { HttpBody, HttpReply } from "../platform/http";
import { debugPrint } from "../utils/base/logger";
import { HIDDEN, hideSecret, hideSecretsInText, isSecretName } from "../utils/base/secrets";
import type { ApiError } from "./ApiError";
import type { RequestBody } from "./requestBody";

const LINE_WIDTH = 90;
// Known when the app is built: a production build keeps none of this module's work.
const LOGGING = import.meta.env.DEV && config.debugLogging;

/** JSON written back with the secrets hidden and each number as the service wrote it. */
function writeJson(holder: unknown, name: string, raw: unknown): string {
  const value = hideSecret.call(holder, name, raw);
  if (value instanceof JsonDecimal) return value.lexeme;
  if (Array.isArray(value)) return `[${value.map((item, i) => writeJson(value, String(i), item)).join(",")}]`;
  if (value !== null && typeof value === "object") {
    const members = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${writeJson(value, k, v)}`);
    return `{${members.join(",")}}`;
  }
  return JSON.stringify(value);
}

/** A body as the log shows it: JSON read with the app's reader, any other text by its names. */
export function hideSecretsInBody(text: string): string {
  let json: unknown;
  try {
    json = readJson(text);
  } catch {
    return hideSecretsInText(text);
  }
  return writeJson(null, "", json);
}

function wrap(lines: string[]): string {
  const out: string[] = [];
  for (const line of lines) {
    if (line.length <= LINE_WIDTH) out.push(line);
    else for (let at = 0; at < line.length; at += LINE_WIDTH) out.push(line.slice(at, at + LINE_WIDTH));
  }
  return out.join("\n");
}

function print(lines: string[]): void {
  if (LOGGING) debugPrint(wrap(lines));
}

function fieldLine(name: string, shown: string): string {
  return `  ${name}: ${isSecretName(name) ? HIDDEN : shown}`;
}

function bodyLines(body: RequestBody, http: HttpBody): string[] {
  switch (http.kind) {
    case "none":
      return ["Body: none"];
    case "text":
      if (body.kind !== "json") return [`Body: ${hideSecretsInBody(http.text)}`];
      return [
        "Body (JSON):",
        ...Object.entries(body.fields).map(([k, v]) => fieldLine(k, JSON.stringify(v))),
      ];
    case "form":
      return [
        `Body (form, boundary ${http.boundary}):`,
        ...http.parts.map((part) =>
          "bytes" in part
            ? `  ${part.name}: file "${part.fileName}", ${part.bytes.length} bytes, ${part.contentType}`
            : fieldLine(part.name, JSON.stringify(part.value)),
        ),
      ];
  }
}

export function logRequest(
  url: string,
  headers: Readonly<Record<string, string>>,
  body: RequestBody,
  http: HttpBody,
) {
  if (!LOGGING) return;
  print([
    `Request POST ${url}`,
    "Headers:",
    ...Object.entries(headers).map(([k, v]) => `  ${k}: ${isSecretName(k) ? HIDDEN : v}`),
    `  content type: ${headers["Content-Type"]}`,
    "  reply type: json",
    "  follow redirects: true",
    "  connect time-out: none",
    "  receive time-out: none",
    ...bodyLines(body, http),
  ]);
}

function replyBody(reply: HttpReply): string[] {
  return reply.body === "" ? [] : [hideSecretsInBody(reply.body)];
}

export function logReply(url: string, reply: HttpReply) {
  if (!LOGGING) return;
  print([`Reply ${reply.status} ${url}`, ...replyBody(reply)]);
}

export function logBadStatus(url: string, reply: HttpReply) {
  if (!LOGGING) return;
  print([
    `Failure: status ${reply.status} ${reply.statusText} ${url}`.replace(/ +/g, " "),
    ...replyBody(reply),
  ]);
}

export function logFailure(error: ApiError) {
  print([`Failure: ${error.kind}: ${error.message}`]);
}
