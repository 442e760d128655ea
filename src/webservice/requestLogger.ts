// The diagnostic log of every request, reply and failure, with secret values left out in both
// directions. Development builds only: formatting a large reply is not free.
import { parse, stringify } from "lossless-json";
import { config } from "../config";
import type { HttpBody, HttpReply } from "../platform/http";
import { debugPrint, SECRET_FIELDS } from "../utils/base/logger";
import type { ApiError } from "./ApiError";
import type { RequestBody } from "./requestBody";

const LINE_WIDTH = 90;
const HIDDEN = "***";
const SECRET_HEADERS = new Set(["authorization"]);

const secretPattern = new RegExp(
  `("(?:${[...SECRET_FIELDS].map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|")})"\\s*:\\s*)` +
    `("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  "g",
);

/** A JSON text with each secret field's value hidden, numbers kept as written. */
export function hideSecretsInJson(text: string): string {
  try {
    return stringify(parse(text), (key, value) => (SECRET_FIELDS.has(key) ? HIDDEN : value)) ?? "";
  } catch {
    // Not JSON we can read (markup, a truncated body): hide what looks like a secret member.
    return text.replace(secretPattern, `$1"${HIDDEN}"`);
  }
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
  if (config.debugLogging) debugPrint(wrap(lines));
}

function fieldLine(name: string, shown: string): string {
  return `  ${name}: ${SECRET_FIELDS.has(name) ? HIDDEN : shown}`;
}

function bodyLines(body: RequestBody, http: HttpBody): string[] {
  switch (http.kind) {
    case "none":
      return ["Body: none"];
    case "text":
      if (body.kind !== "json") return [`Body: ${http.text}`];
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
  if (!config.debugLogging) return;
  print([
    `Request POST ${url}`,
    "Headers:",
    ...Object.entries(headers).map(([k, v]) => `  ${k}: ${SECRET_HEADERS.has(k.toLowerCase()) ? HIDDEN : v}`),
    `  content type: ${headers["Content-Type"]}`,
    "  reply type: json",
    "  follow redirects: true",
    "  connect time-out: none",
    "  receive time-out: none",
    ...bodyLines(body, http),
  ]);
}

function replyBody(reply: HttpReply): string[] {
  return reply.body === "" ? [] : [hideSecretsInJson(reply.body)];
}

export function logReply(url: string, reply: HttpReply) {
  if (!config.debugLogging) return;
  print([`Reply ${reply.status} ${url}`, ...replyBody(reply)]);
}

export function logBadStatus(url: string, reply: HttpReply) {
  if (!config.debugLogging) return;
  print([
    `Failure: status ${reply.status} ${reply.statusText} ${url}`.replace(/ +/g, " "),
    ...replyBody(reply),
  ]);
}

export function logFailure(error: ApiError) {
  print([`Failure: ${error.kind}: ${error.message}`]);
}
