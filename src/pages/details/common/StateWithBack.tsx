// What a detail page shows in place of its content (placeholder, error, no data) keeps the way back
// that the content's own poster would carry.
import type { ReactNode } from "react";
import { Utils } from "../../../utils/Utils";
import styles from "./StateWithBack.module.css";

export function StateWithBack({ children }: { children: ReactNode }) {
  return (
    <>
      <div className={styles.backRow}>{Utils.buildBackBtn()}</div>
      {children}
    </>
  );
}
