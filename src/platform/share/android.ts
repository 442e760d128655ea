import { Share } from "@capacitor/share";
import type { ShareSheet } from ".";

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
