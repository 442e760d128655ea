/*
 * Draws the dialog that takes the code sent to a phone number and completes the sign-in with it.
 * The verification hook keeps the typed code and offers confirm and resend; a successful confirm
 * leads to the same finishing step as the Google sign-in. That step removes this dialog together
 * with the login dialog beneath it, while the back button removes this one alone.
 */
import { usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { CodeCells } from "../../pages/account/CodeCells";
import { useCodeVerification } from "../../pages/account/signInForms";
import { GeneralProvider } from "../../provider/GeneralProvider";
import { HomeProvider } from "../../provider/HomeProvider";
import { useHolder } from "../../provider/hooks";
import { SectionDataProvider } from "../../provider/SectionDataProvider";
import { translate } from "../../utils/base/strings";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import { useCloseDialog } from "./DialogHead";
import { finishTvSignIn } from "./tvSignIn";
import styles from "./WebDialog.module.css";

/** The code dialog over the login dialog: the code sent to the number, then the service's login. */
export function OTPVerifyWeb({ mobileNumber }: PageProps["OTPVerifyWeb"]) {
  // The page context goes to the verification hook along with the number, so both belong to this
  // dialog.
  const context = usePageContext();
  const general = useHolder(GeneralProvider);
  const home = useHolder(HomeProvider);
  const sections = useHolder(SectionDataProvider);
  // Bound to this dialog's own route: going back uncovers the login dialog, where another number
  // can be entered.
  const close = useCloseDialog();
  const { code, setCode, verification } = useCodeVerification(mobileNumber, context);

  // With the routes page, login, code, a successful confirm leaves just the page. A false result
  // skips the finishing step, so this handler closes nothing and the code can be corrected.
  const onConfirm = async () => {
    if (await verification.confirm(code, general)) await finishTvSignIn(home, sections);
  };

  // The number is drawn without multilanguage because it is data, not a string-table key. The
  // cells are controlled: code flows down and setCode brings each change back, so confirm gets
  // what is shown.
  return (
    <section className={`${styles.box} ${styles.otp}`} aria-label={translate("verifyphonenumber")}>
      <div className={styles.head}>
        <FocusableButton className={styles.icon} aria-label="Back" onClick={close}>
          <MyImage imagePath="backwith_bg.png" width={30} height={30} />
        </FocusableButton>
      </div>
      <MyText
        text="verifyphonenumber"
        multilanguage
        color="#FFFFFF"
        fontsizeNormal={20}
        fontsizeWeb={20}
        fontweight={700}
        maxline={1}
      />
      <MyText
        text="code_sent_desc"
        multilanguage
        color="#FFFFFF"
        fontsizeNormal={14}
        fontsizeWeb={14}
        fontweight={500}
        maxline={3}
        overflow="ellipsis"
      />
      <MyText text={mobileNumber} color="#FB2D2D" fontsizeNormal={14} fontsizeWeb={14} fontweight={600} />
      <div className={styles.gap}>
        <CodeCells code={code} onCode={setCode} label={translate("enterreceivedotp")} />
      </div>
      <FocusableButton className={styles.wide} onClick={() => void onConfirm()}>
        <MyText
          text="confirm"
          multilanguage
          color="#FFFFFF"
          fontsizeNormal={15}
          fontsizeWeb={15}
          fontweight={600}
        />
      </FocusableButton>
      <FocusableButton className={styles.resend} onClick={() => verification.resend()}>
        <MyText
          text="resend"
          multilanguage
          color="#FFC805"
          fontsizeNormal={14}
          fontsizeWeb={14}
          fontweight={600}
        />
      </FocusableButton>
    </section>
  );
}
