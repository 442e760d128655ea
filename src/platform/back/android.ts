import { App } from "@capacitor/app";
import { type BackSource, listenForBackKeys } from ".";

/** The Android back button (also a TV remote's Back) through Capacitor. */
export const androidBackSource: BackSource = {
  subscribe(onBack) {
    const handle = App.addListener("backButton", () => onBack());
    const stopKeys = listenForBackKeys(onBack);
    return () => {
      void handle.then((h) => h.remove());
      stopKeys();
    };
  },
  exitApp() {
    void App.exitApp();
  },
};
