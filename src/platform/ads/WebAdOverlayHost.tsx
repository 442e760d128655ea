import { useEffect, useRef, useSyncExternalStore } from "react";
import { type WebFullScreenAd, webAdOverlay } from "./web";
import styles from "./web.module.css";

const FOCUS_MOVING_KEYS = new Set(["Tab", "ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight"]);

/** Draws the browser build's full-screen advertisement over everything while one is showing. */
export function WebAdOverlayHost() {
  useEffect(() => {
    webAdOverlay.hosts += 1;
    return () => {
      webAdOverlay.hosts -= 1;
    };
  }, []);
  const ad = useSyncExternalStore(webAdOverlay.subscribe, webAdOverlay.snapshot);
  return ad ? <FullScreenAdOverlay key={ad.id} ad={ad} /> : null;
}

function FullScreenAdOverlay({ ad }: { ad: WebFullScreenAd }) {
  const close = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    close.current?.focus();
    // Captured before the pages' own key handling, so focus cannot wander off to the page beneath.
    // Back (every source) reaches the advertisement through the app's Back dispatch.
    const onKey = (event: KeyboardEvent) => {
      if (!FOCUS_MOVING_KEYS.has(event.key)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      close.current?.focus();
    };
    window.addEventListener("keydown", onKey, { capture: true });
    return () => window.removeEventListener("keydown", onKey, { capture: true });
  }, []);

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
