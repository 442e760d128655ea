import { Clipboard } from "@capacitor/clipboard";
import { facility } from "./facility";

/** The system clipboard, written to only. */
export interface SystemClipboard {
  writeText(text: string): Promise<void>;
}

export class FakeClipboard implements SystemClipboard {
  readonly written: string[] = [];
  failure: Error | null = null;

  async writeText(text: string) {
    if (this.failure) throw this.failure;
    this.written.push(text);
  }
}

// The plugin writes through the browser's clipboard on the web and the system's on Android.
export const capacitorClipboard: SystemClipboard = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

export const clipboard = facility<SystemClipboard>(() => new FakeClipboard());
