import styles from "./ProgressDialog.module.css";

/** The content of the app's one modal progress dialog. */
export function ProgressDialog() {
  return (
    <div className={styles.dialog} dir="ltr" role="alertdialog" aria-busy="true" aria-label="Please wait...">
      <div className={styles.spinnerBox}>
        <div className={styles.spinner} role="progressbar" />
      </div>
      <span className={styles.message}>Please wait...</span>
    </div>
  );
}
