/*
 * Shows the number a code was sent to, takes the code in cells and turns a confirmed code into a
 * signed-in user. useCodeVerification supplies the typed code, its setter and the verification
 * object that talks to the auth provider, so the page declares no state of its own. Resend goes
 * straight to that object, while confirm also hands it the GeneralProvider, through which the
 * service login is made. A true answer from confirm moves the app on; a false one leaves the user
 * here to try again.
 */
import { usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { GeneralProvider } from "../../provider/GeneralProvider";
import { useHolder } from "../../provider/hooks";
import { translate } from "../../utils/base/strings";
import { Utils } from "../../utils/Utils";
import { FocusableButton, FocusPage } from "../../widget/focus/Focusable";
import { MyText } from "../../widget/MyText";
import { openBottombar } from "../openShell";
import { CodeCells } from "./CodeCells";
import styles from "./OTPVerify.module.css";
import { SignInFrame } from "./SignInFrame";
import { useCodeVerification } from "./signInForms";

/** The code sent to the number, typed into six cells and confirmed; then the service's login. */
export function OTPVerify({ mobileNumber }: PageProps["OTPVerify"]) {
  const context = usePageContext();
  const general = useHolder(GeneralProvider);
  const { code, setCode, verification } = useCodeVerification(mobileNumber, context);

  const onConfirm = async () => {
    // No message is needed on false: confirm shows the reason itself, for example otp_invalid for
    // a wrong code.
    if (!(await verification.confirm(code, general))) return;
    // A successful confirm leaves the progress dialog open, so it has to be closed here before the
    // shell opens.
    await Utils.hideProgress();
    // The page may have gone during the awaits, and then it must not navigate.
    if (context.isMounted()) openBottombar();
  };

  return (
    <FocusPage active>
      <SignInFrame label={translate("confirm")} backSize={40} bottom>
        <MyText
          text="code_sent_desc"
          multilanguage
          color="#FFFFFF"
          fontsizeNormal={16}
          fontsizeWeb={16}
          fontweight={500}
          maxline={3}
          overflow="ellipsis"
        />
        <MyText
          className={styles.number}
          text={mobileNumber}
          color="#FB2D2D"
          fontsizeNormal={16}
          fontsizeWeb={16}
          fontweight={600}
          maxline={3}
          overflow="ellipsis"
        />
        <div className={styles.code}>
          <CodeCells code={code} onCode={setCode} label={translate("enterreceivedotp")} />
        </div>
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
        <FocusableButton className={styles.confirm} onClick={() => void onConfirm()}>
          <MyText
            text="confirm"
            multilanguage
            color="#FFFFFF"
            fontsizeNormal={16}
            fontsizeWeb={16}
            fontweight={600}
          />
        </FocusableButton>
      </SignInFrame>
    </FocusPage>
  );
}
