import { useEffect } from "react";
import { appNavigator } from "../../navigation/Navigator";
import { usePageContext } from "../../navigation/PageContext";
import { pageBuilder, preloadPage } from "../../navigation/pages";
import { systemBars } from "../../platform/systemBars";
import { HomeProvider } from "../../provider/HomeProvider";
import { useHolder } from "../../provider/hooks";
import { Constant } from "../../utils/base/Constant";
import { debugPrint } from "../../utils/base/logger";
import { SharedPre } from "../../utils/base/SharedPre";
import { session } from "../../utils/base/session";
import { stringsReady } from "../../utils/base/strings";
import { MyImage } from "../../widget/MyImage";
import { openBottombar, openIntro } from "../openShell";
import styles from "./Splash.module.css";

const SPLASH_MS = 500;

/** How long the splash has been on screen: its picture in the page itself paints before the app runs. */
function splashShownFor(): number {
  const firstPaint = performance.getEntriesByName?.("first-contentful-paint")[0];
  return firstPaint ? performance.now() - firstPaint.startTime : 0;
}

/** The first page of every run: restores the login state and opens the first real page. */
export function Splash() {
  const home = useHolder(HomeProvider);
  const page = usePageContext();

  useEffect(() => {
    void systemBars.get().setVisible(false);
    preloadPage(Constant.isTV ? "WebHome" : "Bottombar");
    // The first tab's page, so that the tabs open with it instead of a busy frame.
    if (!Constant.isTV) preloadPage("Home");
    const isFirstCheck = async () => {
      home.setLoading();
      const seen = (await SharedPre.read("seen")) ?? "0";
      await session.restore();
      debugPrint("seen ==> ", seen);
      debugPrint("Constant userID ==> ", Constant.userID);
      if (!page.isMounted()) return;
      if (Constant.isTV)
        appNavigator.pushReplacement(pageBuilder("WebHome", { pageName: "home" }), { name: "WebHome" });
      else if (seen === "1") openBottombar();
      else openIntro();
    };
    // The splash stays while the chosen language's string table loads (English stands in on failure).
    const timer = setTimeout(
      () => void stringsReady().then(isFirstCheck),
      Math.max(0, SPLASH_MS - splashShownFor()),
    );
    return () => {
      clearTimeout(timer);
      void systemBars.get().setVisible(true);
    };
  }, [home, page]);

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
