/*
 * Defines the clipboard contract and a recording fake, the default only in development builds.
 */
import { facility } from "../facility";

/** The system clipboard, written to only. */
export interface SystemClipboard {
  writeText(text: string): Promise<void>;
}

export class FakeClipboard implements SystemClipboard {
  readonly written: string[] = [];
  failure: Error | null = null;

  async writeText(text: string) {
    // A failing write leaves nothing in `written`.
    if (this.failure) throw this.failure;
    this.written.push(text);
  }
}

export const clipboard = facility<SystemClipboard>(
  import.meta.env.DEV ? () => new FakeClipboard() : undefined,
);
