import { Clipboard } from "@capacitor/clipboard";
import type { SystemClipboard } from ".";

// The plugin writes through the browser's clipboard on the web and the system's on Android.
export const capacitorClipboard: SystemClipboard = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};
