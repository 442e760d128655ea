import { useSyncExternalStore } from "react";
import type { MessageQueue } from "../utils/base/MessageQueue";
import { snackbarColour, snackbars, toasts } from "../utils/ui/feedback";
import styles from "./FeedbackOverlay.module.css";
import { MyText } from "./MyText";

function useCurrent<T>(queue: MessageQueue<T>): T | null {
  return useSyncExternalStore(
    (onChange) => queue.addListener(onChange),
    () => queue.current,
  );
}

/** Draws the snackbar and the toast being shown, above every route. */
export function FeedbackOverlay() {
  const snackbar = useCurrent(snackbars);
  const toast = useCurrent(toasts);
  return (
    <>
      {snackbar && (
        <div
          className={styles.snackbar}
          role="status"
          data-kind={snackbar.kind}
          style={{ backgroundColor: snackbarColour(snackbar.kind) }}
        >
          <MyText
            text={snackbar.message}
            color="#ffffff"
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={500}
            textalign="center"
            multilanguage={snackbar.multilanguage}
          />
        </div>
      )}
      {toast !== null && (
        <div className={styles.toast} role="status">
          {toast}
        </div>
      )}
    </>
  );
}
