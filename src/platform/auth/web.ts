// The browser's identity provider: Firebase's web SDK, fetched with the first sign-in that needs it.
// The caller starts the Firebase app first; without one every call fails (not as a refusal).
import type { Auth, User } from "firebase/auth";
import { loadOnce } from "../onFirstUse";
import { authFailure, authFailureCode } from "./failure";
import type { AuthClient, AuthUser } from "./index";

const sdk = loadOnce(() => import("firebase/auth"));
const CANCELLED = new Set(["popup-closed-by-user", "cancelled-popup-request", "user-cancelled"]);

/** "auth/invalid-verification-code" becomes "invalid-verification-code"; null for any other error. */
function providerCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" && code.startsWith("auth/") ? code.slice("auth/".length) : null;
}

/** Runs a step of the SDK; its refusals become the facility's, with the provider's code. */
async function refusing<T>(
  step: (auth: Auth, module: typeof import("firebase/auth")) => Promise<T>,
): Promise<T> {
  const module = await sdk();
  try {
    return await step(module.getAuth(), module);
  } catch (error) {
    const code = providerCode(error);
    if (code === null) throw error;
    throw authFailure(code, error instanceof Error ? error.message : code);
  }
}

function account(user: User): AuthUser {
  return {
    email: user.email ?? "",
    displayName: user.displayName ?? "",
    photoUrl: user.photoURL ?? "",
    phoneNumber: user.phoneNumber ?? "",
  };
}

/** The invisible robot check that the web SDK needs beside a phone verification. */
function robotCheckHost(): HTMLElement {
  const host = document.createElement("div");
  host.hidden = true;
  document.body.append(host);
  return host;
}

let timeout: ReturnType<typeof setTimeout> | undefined;

export const webAuth: AuthClient = {
  async signInWithGoogle() {
    try {
      return await refusing(async (auth, { GoogleAuthProvider, signInWithPopup }) =>
        account((await signInWithPopup(auth, new GoogleAuthProvider())).user),
      );
    } catch (error) {
      if (CANCELLED.has(authFailureCode(error) ?? "")) return null;
      throw error;
    }
  },

  async verifyPhoneNumber(request, listener) {
    const host = robotCheckHost();
    try {
      const confirmation = await refusing((auth, { RecaptchaVerifier, signInWithPhoneNumber }) =>
        signInWithPhoneNumber(
          auth,
          request.phoneNumber,
          new RecaptchaVerifier(auth, host, { size: "invisible" }),
        ),
      );
      listener.codeSent(confirmation.verificationId, null);
      // The browser reads no messages: the time-out only says that the code must be typed.
      clearTimeout(timeout);
      timeout = setTimeout(
        () => listener.timedOut(confirmation.verificationId),
        request.timeoutSeconds * 1000,
      );
    } catch (error) {
      listener.failed(authFailureCode(error) ?? "unknown");
    } finally {
      host.remove();
    }
  },

  confirmCode(verificationId, code) {
    return refusing(async (auth, { PhoneAuthProvider, signInWithCredential }) => {
      const { user } = await signInWithCredential(auth, PhoneAuthProvider.credential(verificationId, code));
      return user ? account(user) : null;
    });
  },

  idToken() {
    return refusing(async (auth) => {
      if (!auth.currentUser) throw authFailure("no-current-user");
      return auth.currentUser.getIdToken();
    });
  },

  signOut() {
    return refusing((auth, { signOut }) => signOut(auth));
  },
};
