// What the phone pages and the large-screen dialogs of the sign-in keep alike: the number form with
// its checks and one Google sign-in at a time, and the code form of one number's verification.
import { useEffect, useReducer, useRef, useState } from "react";
import type { PageContext } from "../../navigation/PageContext";
import { Utils } from "../../utils/Utils";
import { countryOf, fullPhoneNumber, INITIAL_COUNTRY, isPossibleNumber, nationalDigits } from "./countries";
import { PhoneVerification } from "./signIn";

/**
 * The number form: the phone field's values, a submit that hands a possible number on (and says
 * what is wrong with any other), and a Google sign-in that a second tap does not start again.
 */
export function usePhoneLoginForm(onNumber: (fullNumber: string) => void, onGoogle: () => Promise<void>) {
  const [country, setCountry] = useState(() => countryOf(INITIAL_COUNTRY));
  const [digits, setDigits] = useState("");
  const googleRunning = useRef(false);

  const submitNumber = () => {
    if (digits === "") {
      Utils.showSnackbar("info", "login_with_mobile_note", true);
      return;
    }
    if (!isPossibleNumber(country, digits)) {
      Utils.showSnackbar("info", "invalidphonenumber", true);
      return;
    }
    onNumber(fullPhoneNumber(country, digits));
  };

  const signInWithGoogle = async () => {
    if (googleRunning.current) return;
    googleRunning.current = true;
    try {
      await onGoogle();
    } finally {
      googleRunning.current = false;
    }
  };

  const field = {
    country,
    digits,
    onCountry: setCountry,
    onDigits: (typed: string) => setDigits(nationalDigits(typed)),
  };
  return { field, submitNumber, signInWithGoogle };
}

/** The code form: the typed code and the number's verification, whose first code is asked for at once. */
export function useCodeVerification(mobileNumber: string, context: PageContext) {
  const [code, setCode] = useState("");
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [verification] = useState(() => new PhoneVerification(mobileNumber, { context, rebuild, setCode }));

  useEffect(() => {
    void verification.codeSend(false);
  }, [verification]);

  return { code, setCode, verification };
}
