// Signing in with the identity provider: a Google account, or a phone number and the code it is
// sent. Only the provider's verdict lives here; the service's own login is the caller's.
import { facility } from "../facility";
import { FakeAuth } from "./fake";

export { type AuthFailure, authFailure, authFailureCode } from "./failure";

/** The provider's account; a value it does not have is the empty text. */
export interface AuthUser {
  email: string;
  displayName: string;
  photoUrl: string;
  phoneNumber: string;
}

/** What a phone verification reports, whenever the provider has it. */
export interface PhoneVerificationListener {
  /** The code is on its way; `resendToken` goes back with a later request for the same number. */
  codeSent(verificationId: string, resendToken: number | null): void;
  /** Automatic retrieval of the code gave up: the user types it. */
  timedOut(verificationId: string): void;
  failed(code: string): void;
  /** The device verified the number by itself; `smsCode` is the code it read, when it read one. */
  completed(smsCode: string | null): void;
}

export interface PhoneVerificationRequest {
  /** "+", the dial code and the national digits. */
  phoneNumber: string;
  timeoutSeconds: number;
  resendToken: number | null;
  /** A new code for a number already asked for. */
  resend: boolean;
}

export interface AuthClient {
  /** The chosen account, signed in with the provider; null when the user closed the chooser. */
  signInWithGoogle(): Promise<AuthUser | null>;
  /** Resolves once the request is made; what follows arrives through the listener. */
  verifyPhoneNumber(request: PhoneVerificationRequest, listener: PhoneVerificationListener): Promise<void>;
  /** Signs in with the code; null when the provider answered without a user. */
  confirmCode(verificationId: string, code: string): Promise<AuthUser | null>;
  /** The signed-in account's ID token, for the service to check the sign-in. */
  idToken(): Promise<string>;
  /** Signs out of the provider and of the Google account alike. */
  signOut(): Promise<void>;
}

export const auth = facility<AuthClient>(import.meta.env.DEV ? () => new FakeAuth() : undefined);
