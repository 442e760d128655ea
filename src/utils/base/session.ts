// "Signed in": the user id (kept in the preferences and in Constant.userID), the service token
// (kept only behind the secure-storage interface) and the premium flag. Every change of the user
// goes through here or through savedUser.ts (storing a signed-in user, which only the sign-in and
// profile pages do), so a token never outlives the user it belongs to.
import { secureStorage } from "../../platform/secureStorage";
import { Constant } from "./Constant";
import { debugPrint } from "./logger";
import { CHECK_IN_KEYS, USER_KEYS } from "./preferenceKeys";
import { SharedPre } from "./SharedPre";

const TOKEN_KEY = "api_token";

/** Removes each of these preference keys. */
export async function removeEach(keys: readonly string[]): Promise<void> {
  for (const key of keys) await SharedPre.remove(key);
}

/** Reads the stored user id into Constant.userID. */
export async function refreshUserId(): Promise<void> {
  Constant.userID = await SharedPre.read("userid");
  debugPrint("setUserId userID ==> ", Constant.userID);
}

/** Removes the stored service token. */
export function forgetToken(): Promise<void> {
  return secureStorage.get().remove(TOKEN_KEY);
}

export const session = {
  /** The local part of signing out: forgets the user, the token and the check-in streak. */
  async setUserId(): Promise<void> {
    await removeEach([...USER_KEYS, ...CHECK_IN_KEYS]);
    await forgetToken();
    await refreshUserId();
  },

  /** At start: the stored user becomes the current one; a token left without a user is dropped. */
  async restore(): Promise<void> {
    await refreshUserId();
    if (Constant.userID === null) await forgetToken();
  },

  /** Keeps the login reply's token; an empty or missing one removes any earlier token. */
  async saveToken(token: string | null): Promise<void> {
    if (token) await secureStorage.get().set(TOKEN_KEY, token);
    else await forgetToken();
  },

  /** The token to send, only while someone is signed in; rejects when the storage cannot be read. */
  async bearerToken(): Promise<string | null> {
    if (Constant.userID === null) return null;
    return secureStorage.get().get(TOKEN_KEY);
  },

  forgetToken,

  async checkPremiumUser(): Promise<boolean> {
    const isPremiumBuy = await SharedPre.read("userpremium");
    debugPrint("checkPremiumUser isPremiumBuy ==> ", isPremiumBuy);
    return isPremiumBuy === "1";
  },

  async updatePremium(): Promise<void> {
    await SharedPre.save("userpremium", "0");
    debugPrint("updatePremium ===============> ", await SharedPre.read("userpremium"));
  },
};
