import { useEffect, useState } from "react";
import { appNavigator } from "../../navigation/Navigator";
import { usePageContext } from "../../navigation/PageContext";
import type { PageName } from "../../navigation/pageProps";
import { loadPage, pageBuilder } from "../../navigation/pages";
import { systemBars } from "../../platform/systemBars";
import { HomeProvider } from "../../provider/HomeProvider";
import { sendHomeRequestsAhead } from "../../provider/homeRequestsAhead";
import { useHolder } from "../../provider/hooks";
import { Constant } from "../../utils/base/Constant";
import { debugPrint } from "../../utils/base/logger";
import { SharedPre } from "../../utils/base/SharedPre";
import { session } from "../../utils/base/session";
import { stringsReady } from "../../utils/base/strings";
import { isSignedIn } from "../../utils/ui/signIn";
import { MyImage } from "../../widget/MyImage";
import { openBottombar, openIntro } from "../openShell";
import styles from "./Splash.module.css";

const SPLASH_MS = 500;
/** The splash waits no longer for the next pages' code; they then open with a busy frame. */
const NEXT_PAGES_WAIT_MS = 1_000;

/**
 * Fetches the code of the pages the splash opens: the tabs with their first tab, or the large-screen
 * home. Waited for, so that they open in one drawing instead of a busy frame each; one that fails
 * shows its error and retry when it opens.
 */
function loadNextPages(): Promise<unknown> {
  const pages: PageName[] = Constant.isTV ? ["WebHome"] : ["Bottombar", "Home"];
  return Promise.race([
    Promise.all(pages.map(loadPage)).catch(() => undefined),
    new Promise((done) => setTimeout(done, NEXT_PAGES_WAIT_MS)),
  ]);
}

/** Video positions that failed to save in an earlier run go once the user is known. */
function sendUnsentHistory(): void {
  if (!isSignedIn()) return;
  import("../../provider/unsentHistory").then(
    ({ unsentHistory }) => unsentHistory.sendKept(),
    (error: unknown) => debugPrint("unsent history ==> ", error),
  );
}

/**
 * Payments a gateway took that the service has not recorded yet go again, and the store's purchase
 * updates get their listener (a purchase may complete while no checkout is open).
 */
function sendPendingPayments(): void {
  if (!isSignedIn()) return;
  import("../../provider/storePurchases").then(
    ({ storePurchases }) => storePurchases.resume(),
    (error: unknown) => debugPrint("pending payments ==> ", error),
  );
}

/**
 * Reads what picks the first page and restores the login state; a returning guest or user on a
 * phone gets the home tab's requests sent at once, to travel while the splash shows, and a known
 * user's unsaved video positions go.
 */
function readReturning(): Promise<string | null> {
  return Promise.all([SharedPre.read("seen"), session.restore()]).then(([seen]) => {
    if (!Constant.isTV && seen === "1") sendHomeRequestsAhead();
    sendUnsentHistory();
    sendPendingPayments();
    return seen;
  });
}

/** The first page of every run: restores the login state and opens the first real page. */
export function Splash() {
  const home = useHolder(HomeProvider);
  const page = usePageContext();

  // The next pages' code is fetched, and the stored state read, while the splash draws: started
  // with the first render, not after its frame has been painted as an effect would be.
  const [nextPages] = useState(loadNextPages);
  const [returning] = useState(readReturning);

  useEffect(() => {
    void systemBars.get().setVisible(false);
    home.setLoading();
    // The splash stays while the chosen language's string table loads (English stands in on
    // failure).
    const ready = Promise.all([returning, stringsReady(), nextPages]);
    const openFirstPage = ([seen]: [string | null, ...unknown[]]) => {
      debugPrint("seen ==> ", seen ?? "0");
      debugPrint("Constant userID ==> ", Constant.userID);
      if (!page.isMounted()) return;
      if (Constant.isTV)
        appNavigator.pushReplacement(pageBuilder("WebHome", { pageName: "home" }), { name: "WebHome" });
      else if (seen === "1") openBottombar();
      else openIntro();
    };
    // The splash's time counts from the launch: the page's own splash picture is its first part.
    const timer = setTimeout(
      () => void ready.then(openFirstPage),
      Math.max(0, SPLASH_MS - performance.now()),
    );
    return () => {
      clearTimeout(timer);
      void systemBars.get().setVisible(true);
    };
  }, [home, page, nextPages, returning]);

  return (
    <div className={styles.splash}>
      {Constant.isTV ? (
        <MyImage imagePath="appicon.png" fit="contain" className={styles.appIcon} />
      ) : (
        <MyImage imagePath="splash.png" fit="cover" width="100%" height="100%" />
      )}
    </div>
  );
}
