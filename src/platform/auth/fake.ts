// The identity provider for tests and development builds, where no machine reaches the real one.
// Tests script its answers through the public fields; it keeps the provider's order of events.

import { authFailure } from "./failure";
import type { AuthClient, AuthUser, PhoneVerificationListener, PhoneVerificationRequest } from "./index";

export const FAKE_GOOGLE_ACCOUNT: AuthUser = {
  email: "fake.reader@quorvane.test",
  displayName: "Fake Reader",
  photoUrl: "",
  phoneNumber: "",
};

/** What the provider does with a verification request. */
export type FakeVerification =
  | { kind: "send" }
  | { kind: "fail"; code: string }
  | { kind: "complete"; smsCode: string | null }
  /** Nothing arrives (a request still on its way). */
  | { kind: "silent" };

export class FakeAuth implements AuthClient {
  /** The account the chooser returns; null: the user closes the chooser. */
  googleAccount: AuthUser | null = FAKE_GOOGLE_ACCOUNT;
  /** The code of a refusal of the Google sign-in. */
  googleFailure: string | null = null;
  verification: FakeVerification = { kind: "send" };
  /** The code that the sent message carries. */
  code = "123456";
  /** The code of a refusal of the right code (e.g. "session-expired"). */
  confirmFailure: string | null = null;
  /** The right code signs in without a user. */
  confirmWithoutUser = false;
  token = "fake-id-token";
  signOutFailure: string | null = null;
  signedIn: AuthUser | null = null;
  readonly calls: string[] = [];

  #listener: PhoneVerificationListener | null = null;
  #verificationId = "";
  #phoneNumber = "";
  #sent = 0;
  #timeout: ReturnType<typeof setTimeout> | undefined;

  async signInWithGoogle() {
    this.calls.push("signInWithGoogle");
    if (this.googleFailure) throw authFailure(this.googleFailure);
    this.signedIn = this.googleAccount;
    return this.googleAccount;
  }

  async verifyPhoneNumber(request: PhoneVerificationRequest, listener: PhoneVerificationListener) {
    this.calls.push(
      `verifyPhoneNumber ${request.phoneNumber} resend=${request.resend} token=${request.resendToken}`,
    );
    this.#listener = listener;
    this.#phoneNumber = request.phoneNumber;
    const script = this.verification;
    // The provider answers after the request has returned, as the real ones do.
    setTimeout(() => {
      if (script.kind === "fail") listener.failed(script.code);
      else if (script.kind === "complete") listener.completed(script.smsCode);
      else if (script.kind === "send") {
        this.#sent += 1;
        this.#verificationId = `fake-verification-${this.#sent}`;
        listener.codeSent(this.#verificationId, this.#sent);
        clearTimeout(this.#timeout);
        this.#timeout = setTimeout(() => this.timeOut(), request.timeoutSeconds * 1000);
      }
    }, 0);
  }

  /** Automatic retrieval gives up now rather than at the end of the request's time-out. */
  timeOut(): void {
    clearTimeout(this.#timeout);
    this.#listener?.timedOut(this.#verificationId);
  }

  async confirmCode(verificationId: string, code: string) {
    this.calls.push(`confirmCode ${verificationId} ${code}`);
    if (verificationId !== this.#verificationId) throw authFailure("invalid-verification-id");
    if (code !== this.code) throw authFailure("invalid-verification-code");
    if (this.confirmFailure) throw authFailure(this.confirmFailure);
    if (this.confirmWithoutUser) return null;
    this.signedIn = { email: "", displayName: "", photoUrl: "", phoneNumber: this.#phoneNumber };
    return this.signedIn;
  }

  async idToken() {
    if (!this.signedIn) throw authFailure("no-current-user");
    return this.token;
  }

  async signOut() {
    this.calls.push("signOut");
    if (this.signOutFailure) throw authFailure(this.signOutFailure);
    this.signedIn = null;
  }
}
