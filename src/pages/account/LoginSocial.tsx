/*
 * Draws the phone sign-in page with its two ways in. Submitting a number only carries it on to the
 * OTPVerify page, while the Google way signs in right here, prepares the home's state and then
 * opens the bottom bar shell. Both are handed as callbacks to usePhoneLoginForm, which gives back
 * the field's props and the handlers the buttons call. The terms note is built separately and
 * takes up no room until it arrives.
 */
import { type ReactNode, useEffect, useState } from "react";
import { usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { openPage } from "../../navigation/pages";
import { GeneralProvider } from "../../provider/GeneralProvider";
import { HomeProvider } from "../../provider/HomeProvider";
import { useHolder } from "../../provider/hooks";
import { SectionDataProvider } from "../../provider/SectionDataProvider";
import { translate } from "../../utils/base/strings";
import { Utils } from "../../utils/Utils";
import { FocusableButton, FocusPage } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import { openBottombar } from "../openShell";
import styles from "./LoginSocial.module.css";
import { PhoneField } from "./PhoneField";
import { SignInFrame } from "./SignInFrame";
import { DEVICE_TYPES, signInWithGoogle } from "./signIn";
import { usePhoneLoginForm } from "./signInForms";
import { termsNote } from "./termsNote";

/** The phone sign-in: a phone number (checked on the next page) or a Google account. */
export function LoginSocial(_props: PageProps["LoginSocial"]) {
  const context = usePageContext();
  // Nothing drawn below reads these three holders; they serve the callbacks and the effect.
  const general = useHolder(GeneralProvider);
  const home = useHolder(HomeProvider);
  const sections = useHolder(SectionDataProvider);
  const [note, setNote] = useState<ReactNode>(null);
  // The number goes to OTPVerify unchanged, so the form has to deliver it the way that page
  // expects it: a plus sign, the dial code and the national digits.
  const form = usePhoneLoginForm(
    (mobileNumber) => void openPage("OTPVerify", { mobileNumber }),
    async () => {
      // Without a completed sign-in everything below is skipped: the home keeps its tab and
      // sections, and this page stays open.
      if (!(await signInWithGoogle(general, context, DEVICE_TYPES.phone))) return;
      // The home shows the new user's sections from its first page.
      home.setSelectedTab(0);
      // Awaited so that the request for the new user's sections has finished before the shell
      // opens.
      await sections.getSectionList("0", "1", 1);
      // Comes before the mounted check, so the progress display is taken down even if the page was
      // closed during the waits.
      await Utils.hideProgress();
      // Someone who left the page in the meantime should not be pulled away from where they went.
      if (context.isMounted()) openBottombar();
    },
  );

  // Runs again if the holder or the page context changes. The mounted check drops a note that
  // arrives after the page has closed.
  useEffect(() => {
    void termsNote(general).then((built) => {
      if (context.isMounted()) setNote(built);
    });
  }, [general, context]);

  // The Google button calls the form's own signInWithGoogle, not the imported function of the same
  // name; that one is called inside the second callback above.
  return (
    <FocusPage active>
      <SignInFrame label={translate("login")} backSize={18}>
        <MyText
          text="welcomeback"
          multilanguage
          color="#FFFFFF"
          fontsizeNormal={22}
          fontsizeWeb={22}
          fontweight={700}
          maxline={1}
          overflow="ellipsis"
          textalign="center"
        />
        <MyText
          className={styles.note}
          text="login_note"
          multilanguage
          color="#FFFFFF"
          fontsizeNormal={14}
          fontsizeWeb={14}
          fontweight={400}
          maxline={2}
          overflow="ellipsis"
          textalign="center"
        />
        <div className={styles.gap}>
          <PhoneField {...form.field} />
        </div>
        <FocusableButton className={`${styles.button} ${styles.login}`} onClick={form.submitNumber}>
          <MyText
            text="login"
            multilanguage
            color="#FFFFFF"
            fontsizeNormal={16}
            fontsizeWeb={16}
            fontweight={600}
          />
        </FocusableButton>
        {note && <div className={styles.terms}>{note}</div>}
        <div className={styles.divider}>
          <span className={styles.line} />
          <MyText
            text="or"
            multilanguage
            color="#FFFFFF"
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={500}
          />
          <span className={styles.line} />
        </div>
        <FocusableButton
          className={`${styles.button} ${styles.google}`}
          onClick={() => void form.signInWithGoogle()}
        >
          <MyImage imagePath="ic_google.png" width={30} height={30} />
          <MyText
            text="loginwithgoogle"
            multilanguage
            color="#FFFFFF"
            fontsizeNormal={16}
            fontsizeWeb={16}
            fontweight={600}
            maxline={1}
            overflow="ellipsis"
          />
        </FocusableButton>
      </SignInFrame>
    </FocusPage>
  );
}
