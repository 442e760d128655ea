/*
 * Draws the large-screen login dialog and decides what follows each of its two ways in. The form
 * hook gets two callbacks: one opens the code dialog with the phone number, the other runs the
 * Google sign-in and, once that succeeds, the shared finishing step. That step hides the progress
 * view, removes the sign-in dialogs, notifies the home holder and reloads the home sections. The
 * phone way reaches the same step from the code dialog, not from here.
 */
import { usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { PhoneField } from "../../pages/account/PhoneField";
import { DEVICE_TYPES, signInWithGoogle } from "../../pages/account/signIn";
import { usePhoneLoginForm } from "../../pages/account/signInForms";
import { GeneralProvider } from "../../provider/GeneralProvider";
import { HomeProvider } from "../../provider/HomeProvider";
import { useHolder } from "../../provider/hooks";
import { SectionDataProvider } from "../../provider/SectionDataProvider";
import { Utils } from "../../utils/Utils";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import { DialogHead } from "./DialogHead";
import { finishTvSignIn } from "./tvSignIn";
import styles from "./WebDialog.module.css";

/** The login dialog: a phone number (its code is asked for in a dialog over this one) or Google. */
export function LoginSocialWeb(_props: PageProps["LoginSocialWeb"]) {
  const context = usePageContext();
  // These three holders are only handed on to the sign-in functions; the markup reads nothing from
  // them.
  const general = useHolder(GeneralProvider);
  const home = useHolder(HomeProvider);
  const sections = useHolder(SectionDataProvider);
  // The first callback leaves the login route in place under the code dialog; closeSignInDialogs
  // later removes both by name.
  const form = usePhoneLoginForm(
    (mobileNumber) => void Utils.buildWebAlertDialog(context, "otp", mobileNumber),
    async () => {
      // A false result skips the finishing step, so this callback leaves the dialog open for
      // another try.
      if (await signInWithGoogle(general, context, DEVICE_TYPES.tv)) await finishTvSignIn(home, sections);
    },
  );

  // Texts marked multilanguage are string-table keys, so a changed key needs an entry in the
  // tables too.
  return (
    <section className={`${styles.box} ${styles.login}`} aria-label="login">
      <DialogHead logo />
      <MyText
        text="welcomeback"
        multilanguage
        color="#FFFFFF"
        fontsizeNormal={20}
        fontsizeWeb={20}
        fontweight={700}
        maxline={1}
        overflow="ellipsis"
      />
      <MyText
        text="login_with_mobile_note"
        multilanguage
        color="#FFFFFF"
        fontsizeNormal={13}
        fontsizeWeb={13}
        fontweight={400}
        maxline={2}
        overflow="ellipsis"
      />
      <div className={styles.gap}>
        <PhoneField {...form.field} />
      </div>
      <FocusableButton className={styles.wide} onClick={form.submitNumber}>
        <MyText
          text="login"
          multilanguage
          color="#FFFFFF"
          fontsizeNormal={15}
          fontsizeWeb={15}
          fontweight={600}
        />
      </FocusableButton>
      <div className={styles.divider}>
        <span className={styles.line} />
        <MyText
          text="or"
          multilanguage
          color="#FFFFFF"
          fontsizeNormal={13}
          fontsizeWeb={13}
          fontweight={500}
        />
        <span className={styles.line} />
      </div>
      <FocusableButton
        className={`${styles.wide} ${styles.google}`}
        onClick={() => void form.signInWithGoogle()}
      >
        <MyImage imagePath="ic_google.png" width={26} height={26} />
        <MyText
          text="loginwithgoogle"
          multilanguage
          color="#FFFFFF"
          fontsizeNormal={15}
          fontsizeWeb={15}
          fontweight={600}
          maxline={1}
          overflow="ellipsis"
        />
      </FocusableButton>
    </section>
  );
}
