import { type PointerEvent, useEffect, useRef, useState } from "react";
import { appNavigator } from "../../navigation/Navigator";
import { usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { inAppBrowser } from "../../platform/inAppBrowser";
import { debugPrint } from "../../utils/base/logger";
import { Utils } from "../../utils/Utils";
import { isWebAddress } from "../../utils/ui/links";
import { FocusPage } from "../../widget/focus/Focusable";
import styles from "./AboutPrivacyTerms.module.css";

/** How far a pull from the top must go before the page reloads. */
const PULL_TO_RELOAD_PX = 64;

/**
 * The service's page in a sandboxed frame: its scripts run in a realm of their own that cannot
 * reach the app, and it cannot navigate the app or open windows.
 */
function FramedPage({ url }: { url: string }) {
  const [progress, setProgress] = useState(0);
  const [loads, setLoads] = useState(0);
  const [pull, setPull] = useState<number | null>(null);
  /** Where the pull began; null while nothing is pulled. */
  const pullStart = useRef<number | null>(null);

  const reload = () => {
    setProgress(0);
    setLoads((n) => n + 1);
  };
  const onPullStart = (event: PointerEvent<HTMLDivElement>) => {
    pullStart.current = event.clientY;
    event.currentTarget.setPointerCapture(event.pointerId);
    setPull(0);
  };
  const pulled = (event: PointerEvent<HTMLDivElement>) =>
    pullStart.current === null ? null : Math.max(0, event.clientY - pullStart.current);
  const onPullEnd = (event: PointerEvent<HTMLDivElement>) => {
    if ((pulled(event) ?? 0) >= PULL_TO_RELOAD_PX) reload();
    pullStart.current = null;
    setPull(null);
  };

  return (
    <div className={styles.view}>
      {isWebAddress(url) && (
        <iframe
          key={loads}
          className={styles.frame}
          title="page"
          src={url}
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          onLoad={() => setProgress(100)}
        />
      )}
      {progress < 100 && (
        <div
          className={styles.progress}
          role="progressbar"
          aria-label="Loading"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
        >
          <div className={styles.filled} style={{ width: `${progress}%` }} />
        </div>
      )}
      {/* The frame takes every touch on the page, so the pull starts on this strip along its top,
          which covers the frame while the pull lasts. */}
      <div
        className={`${styles.pullStrip} ${pull !== null ? styles.pulling : ""}`}
        aria-hidden="true"
        onPointerDown={onPullStart}
        onPointerMove={(event) => setPull(pulled(event))}
        onPointerUp={onPullEnd}
        onPointerCancel={() => {
          pullStart.current = null;
          setPull(null);
        }}
      />
      {pull !== null && pull > 0 && (
        <div className={styles.pullIndicator} style={{ top: Math.min(pull, PULL_TO_RELOAD_PX) }} />
      )}
    </div>
  );
}

/** One of the service's information pages under its name; where the system has an in-app browser, there. */
export function AboutPrivacyTerms({ title, url }: PageProps["AboutPrivacyTerms"]) {
  const context = usePageContext();
  const browser = inAppBrowser.get();

  useEffect(() => {
    if (!browser.system) return;
    browser.open(url).then(
      () => context.isMounted() && appNavigator.pop(),
      (error: unknown) => debugPrint("in-app browser failed ==> ", error),
    );
  }, [browser, url, context]);

  return (
    <FocusPage active>
      <main className={styles.page} aria-label={title}>
        {Utils.myAppBarWithBack(title, true, false)}
        {Utils.showBannerAd()}
        {!browser.system && <FramedPage url={url} />}
      </main>
    </FocusPage>
  );
}
