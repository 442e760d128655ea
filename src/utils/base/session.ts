// "Signed in": the user id (kept in the preferences and in Constant.userID), the service token
// (kept only behind the secure-storage interface) and the premium flag. Every change of the user
// goes through here, so a token never outlives the user it belongs to.
import { secureStorage } from "../../platform/secureStorage";
import { Constant } from "./Constant";
import { debugPrint } from "./logger";
import { CHECK_IN_KEYS, USER_KEYS } from "./preferenceKeys";
import { SharedPre } from "./SharedPre";

const TOKEN_KEY = "api_token";

type ReplyValue = string | number | null | undefined;

/** A user as a login or a profile reply carries it. */
export interface UserRecord {
  id: number;
  email: ReplyValue;
  image: ReplyValue;
  mobileNumber: ReplyValue;
  fullName: ReplyValue;
  isBuy: ReplyValue;
  type: ReplyValue;
}

const text = (value: ReplyValue): string => (value == null ? "" : String(value));

async function removeEach(keys: readonly string[]): Promise<void> {
  for (const key of keys) await SharedPre.remove(key);
}

async function refreshUserId(): Promise<void> {
  Constant.userID = await SharedPre.read("userid");
  debugPrint("setUserId userID ==> ", Constant.userID);
}

function forgetToken(): Promise<void> {
  return secureStorage.get().remove(TOKEN_KEY);
}

export const session = {
  /** Stores the signed-in user's fields; a null id forgets the user and the token instead. */
  async saveUserCreds(
    email: string | null,
    userId: string | null,
    image: string | null,
    mobile: string | null,
    fullName: string | null,
    premium: string | null,
    loginType: string | null,
  ): Promise<void> {
    if (userId === null) {
      await removeEach(USER_KEYS);
      await forgetToken();
    } else {
      const fields: [string, string | null][] = [
        ["userid", userId],
        ["username", fullName],
        ["useremail", email],
        ["usermobile", mobile],
        ["userimage", image],
        ["userpremium", premium],
        ["usertype", loginType],
      ];
      // A value the service left out is stored as empty text, never as "null".
      for (const [key, value] of fields) await SharedPre.save(key, value ?? "");
    }
    await refreshUserId();
  },

  /**
   * Stores the user of a login or profile reply, a value the service left out as empty text. It
   * runs in the background: a failure is logged, and the page goes on with the user it holds.
   */
  saveUserRecord(user: UserRecord): void {
    session
      .saveUserCreds(
        text(user.email),
        String(user.id),
        text(user.image),
        text(user.mobileNumber),
        text(user.fullName),
        text(user.isBuy),
        text(user.type),
      )
      .catch((error: unknown) => debugPrint("saveUserCreds failed ==> ", error));
  },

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
