import { facility } from "../facility";

/** Opens a web address outside the app, in the platform's default way. */
export interface UrlOpener {
  open(url: string): Promise<void>;
}

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  failure: Error | null = null;

  async open(url: string) {
    if (this.failure) throw this.failure;
    this.opened.push(url);
  }
}

export const webUrlOpener: UrlOpener = {
  async open(url) {
    // A new tab that cannot reach back into the app's window.
    window.open(url, "_blank", "noopener,noreferrer");
  },
};

export const urlOpener = facility<UrlOpener>(import.meta.env.DEV ? () => new FakeUrlOpener() : undefined);
