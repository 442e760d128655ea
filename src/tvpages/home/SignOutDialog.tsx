/*
 * Asks for confirmation in a dialog pushed as a route, and runs the caller's sign-out when
 * confirmed. The dialog looks up its own route so that it can remove itself: at once on cancel,
 * after the sign-out promise resolves on confirm. Until then it stays up, and a second press
 * starts nothing.
 */
import { appNavigator } from "../../navigation/Navigator";
import { useRoute } from "../../navigation/RouteContext";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyText } from "../../widget/MyText";
import { useRunOnce } from "../../widget/useRunOnce";
import styles from "./WebHome.module.css";

function SignOutDialog({ onSignOut }: { onSignOut: () => Promise<void> }) {
  const route = useRoute();
  // Removes this very route instead of popping the top one, because the sign-out ends later and
  // another route may lie above by then.
  const close = () => appNavigator.removeRoute(route);
  // The callback returns nothing, so the hook is not told when the sign-out ends; removing the
  // dialog is what ends the busy state.
  const [signingOut, confirm] = useRunOnce(() => void onSignOut().then(close));
  return (
    <div className={styles.signOut} role="alertdialog" aria-labelledby="sign-out-title">
      <div id="sign-out-title">
        <MyText
          text="confirmsognout"
          multilanguage
          color="#ffffff"
          fontsizeNormal={16}
          fontsizeWeb={16}
          fontweight={600}
        />
      </div>
      <MyText
        text="areyousurewanrtosignout"
        multilanguage
        color="#ffffff"
        fontsizeNormal={14}
        fontsizeWeb={14}
      />
      <div className={styles.signOutButtons}>
        <FocusableButton className={styles.cancel} onClick={close}>
          <MyText
            text="cancel"
            multilanguage
            color="#ffffff"
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={600}
          />
        </FocusableButton>
        <FocusableButton
          className={styles.confirm}
          // Not `disabled`: a disabled button drops the remote's focus to the page body.
          aria-disabled={signingOut}
          onClick={confirm}
        >
          <MyText
            text="sign_out"
            multilanguage
            color="#000000"
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={600}
          />
        </FocusableButton>
      </div>
    </div>
  );
}

/** Asks before signing out; a tap outside, Back or "cancel" closes it. */
export function openSignOutDialog(onSignOut: () => Promise<void>): Promise<unknown> {
  // The returned promise comes from the push, not from the sign-out.
  return appNavigator.push(() => <SignOutDialog onSignOut={onSignOut} />, {
    kind: "dialog",
    name: "sign-out",
    dismissible: true,
  });
}
