/*
 * Asks for confirmation in a sheet and runs the caller's action when the user agrees. The sheet is
 * a route of its own, so the promise handed back follows that route's life and not the action's.
 * Confirming does not close the sheet: the action receives a close function and decides when, or
 * whether, to call it.
 */
import { appNavigator } from "../../navigation/Navigator";
import { useIsTopRoute, useRoute } from "../../navigation/RouteContext";
import { FocusableButton, FocusPage } from "../../widget/focus/Focusable";
import { MyText } from "../../widget/MyText";
import { useRunOnce } from "../../widget/useRunOnce";
import styles from "./ConfirmSheet.module.css";
import { SheetHeading } from "./SheetHeading";

export interface ConfirmTexts {
  title: string;
  message: string;
  /**
   * Drawn with multilanguage set, so this is a key of the string table and not finished text, just
   * like "cancel" on the other button.
   */
  confirm: string;
}

/**
 * A sheet that asks before a sign-out or a removal; resolves when it closes, however it closes.
 * `onConfirm` runs with the sheet still open and is given a way to close it.
 */
export function openConfirmSheet(
  texts: ConfirmTexts,
  onConfirm: (close: () => void) => Promise<void>,
): Promise<void> {
  // The value the route closes with is dropped, so awaiting this promise does not tell a
  // confirmation from a cancel; only onConfirm having run does.
  return appNavigator
    .push(() => <ConfirmSheet texts={texts} onConfirm={onConfirm} />, {
      kind: "sheet",
      name: "confirm",
      dismissible: true,
    })
    .then(() => undefined);
}

function ConfirmSheet({
  texts,
  onConfirm,
}: {
  texts: ConfirmTexts;
  onConfirm: (close: () => void) => Promise<void>;
}) {
  const route = useRoute();
  const active = useIsTopRoute();
  // Removes this very route instead of popping the top one, so a late call from onConfirm cannot
  // close another route that has come up above the sheet.
  const close = () => appNavigator.removeRoute(route);
  // Only the confirm button looks at running. Cancel stays usable, so the sheet can be gone before
  // the work of onConfirm ends.
  const [running, confirm] = useRunOnce(() => void onConfirm(close));
  return (
    <FocusPage active={active}>
      <section className={styles.sheet} aria-labelledby={`confirm-${route.id}`}>
        <SheetHeading id={`confirm-${route.id}`} title={texts.title} message={texts.message} />
        <div className={styles.buttons}>
          <FocusableButton className={`${styles.button} ${styles.cancel}`} onClick={close}>
            <MyText
              text="cancel"
              multilanguage
              color="#FFFFFF"
              fontsizeNormal={14}
              fontsizeWeb={14}
              fontweight={600}
            />
          </FocusableButton>
          <FocusableButton
            className={`${styles.button} ${styles.confirm}`}
            disabled={running}
            onClick={confirm}
          >
            <MyText
              text={texts.confirm}
              multilanguage
              color="#000000"
              fontsizeNormal={14}
              fontsizeWeb={14}
              fontweight={600}
            />
          </FocusableButton>
        </div>
      </section>
    </FocusPage>
  );
}
