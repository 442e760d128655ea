import { appNavigator } from "../../navigation/Navigator";
import { useRoute } from "../../navigation/RouteContext";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import styles from "./WebDialog.module.css";

/** Closes the dialog the calling view lives in. */
export function useCloseDialog(): () => void {
  const route = useRoute();
  return () => appNavigator.removeRoute(route);
}

/** The first line of an account dialog: the logo (when given) and the close icon at the end. */
export function DialogHead({ logo }: { logo: boolean }) {
  const close = useCloseDialog();
  return (
    <div className={styles.head}>
      {logo ? <MyImage imagePath="appicon.png" width={110} height={34} /> : <span />}
      <FocusableButton className={styles.icon} aria-label="Close" onClick={close}>
        <MyImage imagePath="ic_close.png" width={24} height={24} color="#ffffff" />
      </FocusableButton>
    </div>
  );
}
