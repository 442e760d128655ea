// Pulling down is for pointers: a page that reloads that way also offers this button to a remote.
import { FocusableButton } from "../focus/Focusable";
import styles from "./ReloadButton.module.css";

export function ReloadButton({ onReload }: { onReload: () => void }) {
  return (
    <FocusableButton className={styles.reload} aria-label="Reload" onClick={onReload}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4.5h-4.5"
          fill="none"
          stroke="#ffffff"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </FocusableButton>
  );
}
