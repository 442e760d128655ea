import styles from "./ErrorView.module.css";
import { AUTOFOCUS_ATTRIBUTE } from "./focus/controls";
import { FocusableButton } from "./focus/Focusable";
import { MyText } from "./MyText";

export interface ErrorViewProps {
  /** Runs the failed request (or load) again. */
  onRetry: () => void;
  /** String-table key of the explanation. */
  message?: string;
  /** The retry is the control its page focuses first. */
  takesFocus?: boolean;
}

/** Stands where a request failed: says so and offers to try again. */
export function ErrorView({ onRetry, message = "load_failed", takesFocus = false }: ErrorViewProps) {
  return (
    <div className={styles.errorView} role="alert">
      <MyText
        text={message}
        multilanguage
        color="#ffffff"
        fontsizeNormal={14}
        fontsizeWeb={12}
        textalign="center"
      />
      <RetryButton onRetry={onRetry} takesFocus={takesFocus} />
    </div>
  );
}

/** The "try again" control of the error and empty views. */
export function RetryButton({ onRetry, takesFocus = false }: { onRetry: () => void; takesFocus?: boolean }) {
  return (
    <FocusableButton
      className={styles.retry}
      onClick={onRetry}
      {...(takesFocus && { [AUTOFOCUS_ATTRIBUTE]: "" })}
    >
      <MyText
        text="retry"
        multilanguage
        color="#000000"
        fontsizeNormal={14}
        fontsizeWeb={12}
        fontweight={600}
      />
    </FocusableButton>
  );
}

/** The error view in the place of whatever failed to load, retrying with `retry`. */
export const errorViewRetrying = (retry: () => void) => <ErrorView onRetry={retry} />;
