// The sign-in core, shared by the phone pages and the large-screen panels: the provider's steps, the
// service's login, what a success stores and the message of every failure. A layout calls it and
// decides only where the app goes once someone is signed in.
import { config } from "../../config";
import type { LoginRegisterModel } from "../../model/LoginRegisterModel";
import type { PageContext } from "../../navigation/PageContext";
import { type AuthUser, auth, authFailureCode } from "../../platform/auth";
import { fileStorage } from "../../platform/files";
import { startFirebase } from "../../platform/firebase";
import type { GeneralProvider } from "../../provider/GeneralProvider";
import { Constant } from "../../utils/base/Constant";
import { debugPrint } from "../../utils/base/logger";
import { savedUser, type UserRecord } from "../../utils/base/savedUser";
import { Utils } from "../../utils/Utils";
import { isWebAddress } from "../../utils/ui/links";
import type { UploadFile } from "../../webservice/requestBody";

/** The kind of device a social login says it comes from: the phone pages' or the TV dialogs'. */
export const DEVICE_TYPES = { phone: "1", tv: "2" } as const;
const LOGIN_FAILED = "login_failed";

/** The provider, started for the sign-in that needs it (a build without its settings starts none). */
async function provider() {
  await startFirebase(config.firebase);
  return auth.get();
}

const text = (value: string | number | null | undefined): string => (value == null ? "" : String(value));

/**
 * Makes the user of a login reply the signed-in one: the id at once, so that the next page's
 * requests carry it, the other fields in the background. A value the service left out is empty text.
 */
function storeSignedInUser(id: number, user: UserRecord): void {
  Constant.userID = String(id);
  savedUser.saveUserRecord(id, user);
}

/**
 * Reads the service's login reply: true once its first user is stored (the progress dialog stays
 * open for the caller's next steps). Otherwise the dialog closes and the page says why: the service's
 * own message, or ours when no reply came or the reply named nobody. Nothing is stored then.
 */
async function acceptLogin(
  general: GeneralProvider,
  stream: "socialLogin" | "otpLogin",
  reply: LoginRegisterModel,
  context: PageContext,
): Promise<boolean> {
  const user = reply.status === 200 ? reply.result?.[0] : undefined;
  if (user && user.id !== null) {
    storeSignedInUser(user.id, user);
    return true;
  }
  await Utils.hideProgress();
  if (!context.isMounted()) return false;
  const serviceMessage = general.failureOf(stream) || reply.status === 200 ? "" : text(reply.message);
  if (serviceMessage) Utils.showSnackbar("fail", serviceMessage, false);
  else Utils.showSnackbar("fail", LOGIN_FAILED, true);
  return false;
}

/** The Google account's picture, kept in memory only for the login that sends it; none when unreachable. */
async function photoOf(url: string): Promise<UploadFile | null> {
  if (!isWebAddress(url)) return null;
  try {
    const bytes = await fileStorage.get().download(url);
    return { path: `${Date.now()}.png`, read: async () => bytes };
  } catch (error) {
    debugPrint("profile photo not downloaded ==> ", error);
    return null;
  }
}

/** A refused Google sign-in closes the progress dialog; only a wrong password is explained. */
async function googleRefused(error: unknown, context: PageContext): Promise<false> {
  await Utils.hideProgress();
  const code = authFailureCode(error);
  debugPrint("Google sign-in failed ==> ", code ?? error);
  if (code === "wrong-password") Utils.showToast("Wrong password provided.");
  else if (code === null && context.isMounted()) Utils.showSnackbar("fail", LOGIN_FAILED, true);
  return false;
}

/**
 * The Google sign-in and the service's social login. True once the user is stored, with the
 * progress dialog still open; false when the user closed the chooser, the page went, or it failed
 * (and then the page has said so).
 */
export async function signInWithGoogle(
  general: GeneralProvider,
  context: PageContext,
  deviceType: (typeof DEVICE_TYPES)[keyof typeof DEVICE_TYPES],
): Promise<boolean> {
  let account: AuthUser | null;
  try {
    account = await (await provider()).signInWithGoogle();
  } catch (error) {
    return googleRefused(error, context);
  }
  if (!account || !context.isMounted()) return false;
  await Utils.showProgress();
  let idToken: string;
  try {
    idToken = await auth.get().idToken();
  } catch (error) {
    return googleRefused(error, context);
  }
  const photo = await photoOf(account.photoUrl);
  await general.loginWithSocial(account.email, account.displayName, deviceType, photo, idToken);
  return acceptLogin(general, "socialLogin", general.socialLoginModel, context);
}

/** The snackbar of a refused code, by the provider's code; any other refusal is a failed sign-in. */
const CODE_REFUSALS: Record<string, { kind: string; key: string }> = {
  "invalid-verification-code": { kind: "info", key: "otp_invalid" },
  "invalid-verification-id": { kind: "info", key: "otp_invalid" },
  "session-expired": { kind: "fail", key: "otp_session_expired" },
};
const OTHER_REFUSAL = { kind: "fail", key: "otp_login_fail" };

export function codeRefusal(code: string | null): { kind: string; key: string } {
  return (code !== null && CODE_REFUSALS[code]) || OTHER_REFUSAL;
}

export const VERIFICATION_TIMEOUT_SECONDS = 60;

/** What a phone verification needs of the layout that shows it. */
export interface VerificationView {
  context: PageContext;
  rebuild(): void;
  /** The code cells take this code (the empty text empties them). */
  setCode(code: string): void;
}

/**
 * One phone number's verification: asking for the code (and again), the provider's reports, and the
 * confirmation with the code, which ends in the service's login. It lives as long as its page.
 */
export class PhoneVerification {
  verificationId: string | null = null;
  resendToken: number | null = null;
  /** From a resend until the provider reports back; meanwhile a further resend does nothing. */
  resendPending = false;

  constructor(
    readonly phoneNumber: string,
    private readonly view: VerificationView,
  ) {}

  /** Asks the provider to send a code. */
  async codeSend(resend: boolean): Promise<void> {
    this.resendPending = resend;
    await Utils.showProgress();
    try {
      await (await provider()).verifyPhoneNumber(
        {
          phoneNumber: this.phoneNumber,
          timeoutSeconds: VERIFICATION_TIMEOUT_SECONDS,
          resendToken: this.resendToken,
          resend,
        },
        this.#listener,
      );
    } catch (error) {
      this.#listener.failed(authFailureCode(error) ?? "unknown");
    }
    void Utils.hideProgress();
  }

  resend(): void {
    if (!this.resendPending) void this.codeSend(true);
  }

  readonly #listener = {
    codeSent: (verificationId: string, resendToken: number | null) => {
      this.verificationId = verificationId;
      this.resendToken = resendToken;
      setTimeout(() => {
        if (!this.view.context.isMounted()) return;
        this.view.rebuild();
        void Utils.hideProgress();
      }, 0);
    },
    // A report that arrives after the page has gone must not close another page's progress dialog.
    timedOut: (verificationId: string) => {
      this.verificationId = verificationId;
      this.resendPending = false;
      if (this.view.context.isMounted()) void Utils.hideProgress();
    },
    failed: (code: string) => {
      debugPrint("verification failed ==> ", code);
      // A failed request sends no code, so the user may ask again at once.
      this.resendPending = false;
      if (!this.view.context.isMounted()) return;
      void Utils.hideProgress();
      if (code === "invalid-phone-number") Utils.showSnackbar("fail", "invalidphonenumber", true);
    },
    completed: (smsCode: string | null) => {
      this.view.setCode(smsCode ?? "");
      this.view.rebuild();
    },
  };

  /**
   * Signs in with the typed code, then logs in to the service with the number. True once the user
   * is stored, with the progress dialog still open; otherwise the page has said why.
   */
  async confirm(code: string, general: GeneralProvider): Promise<boolean> {
    const context = this.view.context;
    if (code === "") {
      Utils.showSnackbar("info", "enterreceivedotp", true);
      return false;
    }
    if (!this.verificationId) {
      Utils.showSnackbar("info", "otp_not_working", true);
      return false;
    }
    await Utils.showProgress();
    let idToken: string;
    try {
      const user = await auth.get().confirmCode(this.verificationId, code);
      if (!user) throw new Error("the provider signed in nobody");
      idToken = await auth.get().idToken();
    } catch (error) {
      await Utils.hideProgress();
      if (context.isMounted()) {
        const { kind, key } = codeRefusal(authFailureCode(error));
        Utils.showSnackbar(kind, key, true);
      }
      return false;
    }
    await general.loginWithOTP(this.phoneNumber, idToken);
    return acceptLogin(general, "otpLogin", general.otpLoginModel, context);
  }
}
