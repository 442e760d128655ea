// The device's identity provider: the Firebase Authentication plugin, with the project's settings
// from google-services.json. The plugin reports no automatic-retrieval time-out and gives its
// refusals as native error names; both are turned into what the facility promises here.
import type { PluginListenerHandle } from "@capacitor/core";
import { FirebaseAuthentication, type User } from "@capacitor-firebase/authentication";
import { authFailure } from "./failure";
import type { AuthClient, AuthUser } from "./index";

/** "ERROR_INVALID_VERIFICATION_CODE" becomes "invalid-verification-code", as the web SDK names it. */
function providerCode(error: unknown): string {
  // Optional chaining lets a thrown null or undefined through, and a code that is not text falls
  // back to the message.
  const raw = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof raw === "string" && raw !== "")
    return raw
      .replace(/^ERROR_/, "")
      .toLowerCase()
      .replaceAll("_", "-");
  // The plugin passes some refusals as their message alone.
  if (/phone number/i.test(message) && /format|invalid/i.test(message)) return "invalid-phone-number";
  // The first match wins, so a message calling a verification code both invalid and expired gives
  // "invalid-verification-code", not "session-expired".
  if (/verification code/i.test(message) && /invalid/i.test(message)) return "invalid-verification-code";
  if (/expired/i.test(message)) return "session-expired";
  return "unknown";
}

async function refusing<T>(step: () => Promise<T>): Promise<T> {
  try {
    // Awaited inside the try, since a bare return would let the rejection leave without passing
    // the catch.
    return await step();
  } catch (error) {
    throw authFailure(providerCode(error), error instanceof Error ? error.message : String(error));
  }
}

function account(user: User): AuthUser {
  return {
    email: user.email ?? "",
    displayName: user.displayName ?? "",
    photoUrl: user.photoUrl ?? "",
    phoneNumber: user.phoneNumber ?? "",
  };
}

/**
 * Shared by the whole module, so one phone verification is listened to at a time.
 */
let listeners: PluginListenerHandle[] = [];
let timeout: ReturnType<typeof setTimeout> | undefined;

/**
 * Ends the previous verification: stops its timer and removes its listeners. The list is emptied
 * before the wait, so an overlapping call does not remove the same handles twice.
 */
async function dropListeners(): Promise<void> {
  clearTimeout(timeout);
  const old = listeners;
  listeners = [];
  await Promise.all(old.map((handle) => handle.remove()));
}

export const androidAuth: AuthClient = {
  async signInWithGoogle() {
    try {
      const { user } = await FirebaseAuthentication.signInWithGoogle();
      return user ? account(user) : null;
    } catch (error) {
      // Closing the account chooser rejects like a failure; it is the user's choice.
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return null;
      // Without a second argument the failure's message is the code itself.
      throw authFailure(providerCode(error));
    }
  },

  async verifyPhoneNumber(request, listener) {
    // Comes first, or the earlier request's listener would also hear this one's events.
    await dropListeners();
    let verificationId = "";
    // All three are registered before the request below, so an early event is not missed. A
    // failure event carries only a message, which is wrapped in an Error because providerCode
    // would turn a plain object into "[object Object]".
    listeners = await Promise.all([
      FirebaseAuthentication.addListener("phoneCodeSent", (event) => {
        verificationId = event.verificationId;
        listener.codeSent(event.verificationId, null);
        // A code sent again restarts the wait: with timeoutSeconds 60, timedOut comes 60000 ms
        // after the latest one.
        clearTimeout(timeout);
        timeout = setTimeout(() => listener.timedOut(verificationId), request.timeoutSeconds * 1000);
      }),
      FirebaseAuthentication.addListener("phoneVerificationFailed", (event) =>
        listener.failed(providerCode(new Error(event.message))),
      ),
      FirebaseAuthentication.addListener("phoneVerificationCompleted", (event) =>
        listener.completed(event.verificationCode ?? null),
      ),
    ]);
    await refusing(() =>
      FirebaseAuthentication.signInWithPhoneNumber({
        phoneNumber: request.phoneNumber,
        timeout: request.timeoutSeconds,
        resendCode: request.resend,
      }),
    );
  },

  confirmCode(verificationId, verificationCode) {
    return refusing(async () => {
      const { user } = await FirebaseAuthentication.confirmVerificationCode({
        verificationId,
        verificationCode,
      });
      return user ? account(user) : null;
    });
  },

  idToken() {
    return refusing(async () => (await FirebaseAuthentication.getIdToken()).token);
  },

  async signOut() {
    // Done before signing out, so a pending time-out cannot report to the old listener afterwards.
    await dropListeners();
    await refusing(() => FirebaseAuthentication.signOut());
  },
};
