import { useRef, useState } from "react";
import { usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import {
  countryOf,
  fullPhoneNumber,
  INITIAL_COUNTRY,
  isPossibleNumber,
  nationalDigits,
} from "../../pages/account/countries";
import { PhoneField } from "../../pages/account/PhoneField";
import { DEVICE_TYPES, signInWithGoogle } from "../../pages/account/signIn";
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
  const general = useHolder(GeneralProvider);
  const home = useHolder(HomeProvider);
  const sections = useHolder(SectionDataProvider);
  const [country, setCountry] = useState(() => countryOf(INITIAL_COUNTRY));
  const [digits, setDigits] = useState("");
  const googleRunning = useRef(false);

  const onPhoneLogin = () => {
    if (digits === "") {
      Utils.showSnackbar("info", "login_with_mobile_note", true);
      return;
    }
    if (!isPossibleNumber(country, digits)) {
      Utils.showSnackbar("info", "invalidphonenumber", true);
      return;
    }
    void Utils.buildWebAlertDialog(context, "otp", fullPhoneNumber(country, digits));
  };

  const onGoogle = async () => {
    if (googleRunning.current) return;
    googleRunning.current = true;
    try {
      if (await signInWithGoogle(general, context, DEVICE_TYPES.tv)) await finishTvSignIn(home, sections);
    } finally {
      googleRunning.current = false;
    }
  };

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
        <PhoneField
          country={country}
          digits={digits}
          onCountry={setCountry}
          onDigits={(typed) => setDigits(nationalDigits(typed))}
        />
      </div>
      <FocusableButton className={styles.wide} onClick={onPhoneLogin}>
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
      <FocusableButton className={`${styles.wide} ${styles.google}`} onClick={() => void onGoogle()}>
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
