import { useEffect, useState } from "react";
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

function preloadNextPages(): void {
  preloadPage(Constant.isTV ? "WebHome" : "Bottombar");
  // The first tab's page, so that the tabs open with it instead of a busy frame.
  if (!Constant.isTV) preloadPage("Home");
}

/** The first page of every run: restores the login state and opens the first real page. */
export function Splash() {
  const home = useHolder(HomeProvider);
  const page = usePageContext();

  // The next pages' code is fetched while the splash draws, so the tabs open with it.
  useState(preloadNextPages);

  useEffect(() => {
    void systemBars.get().setVisible(false);
    home.setLoading();
    // What picks the first page is read while the splash shows; the splash stays while the chosen
    // language's string table loads (English stands in on failure).
    const ready = Promise.all([SharedPre.read("seen"), session.restore(), stringsReady()]);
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
