import { Constant } from "../../utils/base/Constant";
import styles from "./FeedPage.module.css";

/** The height of the bar over the top of the page. */
export const LARGE_SCREEN_BAR_HEIGHT = 50;

/**
 * Stands in for the large-screen top bar until the large-screen layout provides it: it only
 * reserves the bar's 50 over the top of the page and names the app.
 */
export function LargeScreenTopBar() {
  return (
    <div className={styles.topBar} data-placeholder="CommonAppBar">
      <span className={styles.topBarName}>{Constant.appName}</span>
    </div>
  );
}
