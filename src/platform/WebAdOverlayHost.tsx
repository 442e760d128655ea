/*
 * Shows the advertisement held by the webAdOverlay store as a modal dialog and keeps the keyboard
 * inside it. The host follows the store and draws nothing while the snapshot is empty. Closing, by
 * button or Back key, goes through the advertisement's own close(), so the host keeps no open or
 * closed state itself.
 */
import { useEffect, useRef, useSyncExternalStore } from "react";
import { type WebFullScreenAd, webAdOverlay } from "./webAds";
import styles from "./webAds.module.css";

const BACK_KEYS = new Set(["Escape", "GoBack", "BrowserBack"]);
const FOCUS_MOVING_KEYS = new Set(["Tab", "ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight"]);

/** Draws the browser build's full-screen advertisement over everything while one is showing. */
export function WebAdOverlayHost() {
  useEffect(() => {
    // Counts mounted hosts; the cleanup takes back exactly this one, so the count stays right
    // across remounts.
    webAdOverlay.hosts += 1;
    return () => {
      webAdOverlay.hosts -= 1;
    };
  }, []);
  const ad = useSyncExternalStore(webAdOverlay.subscribe, webAdOverlay.snapshot);
  // The key remounts the overlay for each new advertisement, so the close button is focused
  // afresh.
  return ad ? <FullScreenAdOverlay key={ad.id} ad={ad} /> : null;
}

function FullScreenAdOverlay({ ad }: { ad: WebFullScreenAd }) {
  const close = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    close.current?.focus();
    // Captured before the app's own Back handling, so Back closes the advertisement and not the
    // page beneath, and focus cannot wander off to that page.
    const onKey = (event: KeyboardEvent) => {
      if (BACK_KEYS.has(event.key)) {
        event.preventDefault();
        event.stopImmediatePropagation();
        ad.close();
      } else if (FOCUS_MOVING_KEYS.has(event.key)) {
        event.preventDefault();
        event.stopImmediatePropagation();
        close.current?.focus();
      }
    };
    window.addEventListener("keydown", onKey, { capture: true });
    // Removal must repeat the capture flag, or the listener would stay on the window.
    return () => window.removeEventListener("keydown", onKey, { capture: true });
  }, [ad]);

  const rewarded = ad.format === "rewarded";
  return (
    <div className={styles.overlay} role="dialog" aria-modal="true" aria-label="Advertisement">
      <span className={styles.badge}>Ad</span>
      <p className={styles.title}>Advertisement</p>
      <p className={styles.note}>{rewarded ? "Close to collect your reward" : "Close to continue"}</p>
      <button
        ref={close}
        type="button"
        className={styles.close}
        aria-label="Close advertisement"
        onClick={() => ad.close()}
      >
        ✕ Close
      </button>
    </div>
  );
}
