/*
 * Draws the current entry of two message queues, one for snackbars and one for toasts. A change in
 * a queue triggers a render, which reads `current` afresh, and null there means nothing to draw.
 * The component keeps no message state or timer, so how long a message stays is decided by its
 * queue.
 */
import { useSyncExternalStore } from "react";
import type { MessageQueue } from "../utils/base/MessageQueue";
import { snackbars, toasts } from "../utils/base/messages";
import styles from "./FeedbackOverlay.module.css";
import { MyText } from "./MyText";
import { snackbarAnchorHeight } from "./snackbarAnchor";

const SNACKBAR_MARGIN_PX = 10;

const SNACKBAR_COLOURS: Record<string, string> = {
  fail: "#DE323E",
  info: "#0096FF",
  success: "#007C60",
};
const OTHER_SNACKBAR_COLOUR = "#FA3457";

function snackbarColour(kind: string): string {
  // The own-property check gives a kind such as "constructor" the fallback colour instead of an
  // inherited function.
  return Object.hasOwn(SNACKBAR_COLOURS, kind) ? SNACKBAR_COLOURS[kind] : OTHER_SNACKBAR_COLOUR;
}

function useCurrent<T>(queue: MessageQueue<T>): T | null {
  // `current` must keep returning the same reference until the queue changes, or React would
  // render again without end.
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
          style={{
            backgroundColor: snackbarColour(snackbar.kind),
            bottom: `${snackbarAnchorHeight() + SNACKBAR_MARGIN_PX}px`,
          }}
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
