import type { ReactNode } from "react";
import { appNavigator } from "../../navigation/Navigator";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import styles from "./SignInFrame.module.css";

/** The backdrop and back button that the two sign-in pages share; the content scrolls above the keyboard. */
export function SignInFrame({
  label,
  backSize,
  bottom = false,
  children,
}: {
  label: string;
  backSize: number;
  /** The content sits at the bottom of the screen rather than at the top. */
  bottom?: boolean;
  children: ReactNode;
}) {
  return (
    <main className={styles.frame} aria-label={label}>
      <div className={`${styles.content} ${bottom ? styles.bottom : ""}`}>
        <FocusableButton className={styles.back} aria-label="Back" onClick={() => appNavigator.pop()}>
          <MyImage imagePath="backwith_bg.png" width={backSize} height={backSize} />
        </FocusableButton>
        <div className={styles.body}>{children}</div>
      </div>
    </main>
  );
}
