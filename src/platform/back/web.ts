import { type BackSource, listenForBackKeys } from ".";

const GUARD = { quorvaneGuard: true };

/**
 * Browser Back is turned into the app's Back: one guard history entry is kept on top,
 * and leaving the guard is reported as a Back press and the guard put back.
 */
export function webBackSource(): BackSource {
  return {
    subscribe(onBack) {
      if (!history.state?.quorvaneGuard) history.pushState(GUARD, "");
      const onPop = () => {
        history.pushState(GUARD, "");
        onBack();
      };
      window.addEventListener("popstate", onPop);
      const stopKeys = listenForBackKeys(onBack);
      return () => {
        window.removeEventListener("popstate", onPop);
        stopKeys();
      };
    },
    exitApp() {
      // Browsers only let a page close a window it opened itself; elsewhere this leaves the tab as is.
      window.close();
    },
  };
}
