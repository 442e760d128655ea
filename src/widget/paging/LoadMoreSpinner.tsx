import styles from "./LoadMoreSpinner.module.css";

/** The 50-high spinner below a list while its next page is on its way. */
export function LoadMoreSpinner() {
  return (
    <div className={styles.loadMore} role="progressbar" aria-label="loading more">
      <span className={styles.spinner} />
    </div>
  );
}
