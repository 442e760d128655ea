// Diagnostic lines ("label ==> value"), printed only in development builds,
// with the values of secret fields replaced before anything is printed.
import { config } from "../../config";

/** Field names whose values never reach the log. */
export const SECRET_FIELDS: ReadonlySet<string> = new Set([
  "password",
  "api_token",
  "email_verify_token",
  "key_1",
  "key_2",
  "key_3",
  "paytmChecksum",
  "id_token",
  "push_token",
  "device_token",
  "token",
  "otp",
]);

const REDACTED = "***";

/** A copy of a JSON-like value with every secret field's value replaced. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value instanceof Map) {
    return new Map([...value].map(([k, v]) => [k, SECRET_FIELDS.has(String(k)) ? REDACTED : redact(v)]));
  }
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELDS.has(k) ? REDACTED : redact(v);
    return out;
  }
  return value;
}

/** Redacts secret fields inside a JSON text; text that is not JSON is returned unchanged. */
export function redactJsonText(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return text;
  }
}

function show(value: unknown): string {
  if (value === undefined) return "";
  if (typeof value === "string") return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(redact(value instanceof Map ? Object.fromEntries(value) : value));
  } catch {
    return String(value);
  }
}

type Sink = (line: string) => void;
let sink: Sink | null = config.debugLogging ? (line) => console.debug(line) : null;

/** Replaces where log lines go (null silences them); tests use it to read the log. */
export function setLogSink(next: Sink | null): void {
  sink = next;
}

/** Prints `text` followed by the value, e.g. debugPrint("seen ==> ", seen). */
export function debugPrint(text: string, value?: unknown): void {
  sink?.(text + show(value));
}
