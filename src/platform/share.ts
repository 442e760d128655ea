import { Share } from "@capacitor/share";
import { facility } from "./facility";

export interface ShareRequest {
  /** The share sheet's title. */
  title: string;
  /** What is shared. */
  text: string;
}

/** The system's share sheet. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  failure: Error | null = null;

  async share(request: ShareRequest) {
    if (this.failure) throw this.failure;
    this.shared.push(request);
  }
}

// The Android sheet takes the text as the shared link, with no separate message or chooser title.
export const androidShareSheet: ShareSheet = {
  async share({ title, text }) {
    await Share.share({ title, url: text });
  },
};

// The browser's share API wants a real address in `url`, and a share text is more than that.
export const webShareSheet: ShareSheet = {
  async share({ title, text }) {
    await Share.share({ title, text });
  },
};

export const shareSheet = facility<ShareSheet>(() => new FakeShareSheet());
