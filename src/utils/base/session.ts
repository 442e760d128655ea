import { Constant } from "./Constant";
import { debugPrint } from "./logger";
import { SharedPre } from "./SharedPre";

const USER_KEYS = ["userid", "username", "userimage", "useremail", "usermobile", "userpremium", "usertype"];
const CHECK_IN_STREAK_KEYS = ["lastClaimedTimestamp", "lastClaimedDay", "lastIndex"];

async function removeEach(keys: string[]): Promise<void> {
  for (const key of keys) await SharedPre.remove(key);
}

async function refreshUserId(): Promise<void> {
  Constant.userID = await SharedPre.read("userid");
  debugPrint("setUserId userID ==> ", Constant.userID);
}

export const loginState = {
  /** Stores the signed-in user's fields; a null id forgets the user instead. */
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

  /** The local part of signing out: forgets the user and the check-in streak. */
  async setUserId(): Promise<void> {
    await removeEach([...USER_KEYS, ...CHECK_IN_STREAK_KEYS]);
    await refreshUserId();
  },

  async checkPremiumUser(): Promise<boolean> {
    const isPremiumBuy = await SharedPre.read("userpremium");
    debugPrint("checkPremiumUser isPremiumBuy ==> ", isPremiumBuy);
    return isPremiumBuy === "1";
  },

  async updatePremium(): Promise<void> {
    await SharedPre.save("userpremium", "0");
    debugPrint("updatePremium ===============> ", await SharedPre.read("userpremium"));
  },

  async setFirstTime(): Promise<void> {
    await SharedPre.save("seen", "1");
    debugPrint("setFirstTime seen ==> ", await SharedPre.read("seen"));
  },

  async getCurrencySymbol(): Promise<void> {
    Constant.currencySymbol = (await SharedPre.read("currency_code")) ?? "";
    debugPrint("Constant currencySymbol ==> ", Constant.currencySymbol);
    Constant.currency = (await SharedPre.read("currency")) ?? "";
    debugPrint("Constant currency ==> ", Constant.currency);
  },
};
