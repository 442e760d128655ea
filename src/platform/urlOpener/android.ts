/*
 * Opens addresses through Capacitor's Browser plugin; a failed open rejects to the caller.
 */
import { Browser } from "@capacitor/browser";
import type { UrlOpener } from ".";

export const androidUrlOpener: UrlOpener = {
  async open(url) {
    await Browser.open({ url });
  },
};
