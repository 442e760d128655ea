/*
 * Shows a page in Capacitor's browser and waits for its finished event.
 */
import { Browser } from "@capacitor/browser";
import type { InAppBrowser } from "./index";

export const androidInAppBrowser: InAppBrowser = {
  system: true,
  async open(url) {
    // Listening is requested before the page opens, and the listener is removed after the event.
    const closed = new Promise<void>((resolve) => {
      void Browser.addListener("browserFinished", () => resolve()).then((handle) =>
        closed.then(() => handle.remove()),
      );
    });
    await Browser.open({ url });
    await closed;
  },
};
