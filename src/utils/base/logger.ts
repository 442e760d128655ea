// Diagnostic lines ("label ==> value"), printed only in development builds,
// with the values of secrets hidden before anything is printed.
import { config } from "../../config";
import { hideSecret } from "./secrets";

function show(value: unknown): string {
  if (value === undefined) return "";
  if (typeof value === "string") return value;
  if (value instanceof Error) return value.message;
  try {
    return (
      JSON.stringify(value instanceof Map ? Object.fromEntries(value) : value, hideSecret) ?? String(value)
    );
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
  // A production build prints nothing: its debugPrint is empty, so that the build drops the calls
  // and their texts (keeping any argument's side effects).
  if (!import.meta.env.DEV) return;
  sink?.(text + show(value));
}
