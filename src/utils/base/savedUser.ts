// Storing the signed-in user's fields, which only the sign-in and the profile pages do; the rest
// of "signed in" (the id read at start, the token, signing out) is in session.ts.
import { debugPrint } from "./logger";
import { USER_KEYS } from "./preferenceKeys";
import { SharedPre } from "./SharedPre";
import { forgetToken, refreshUserId, removeEach } from "./session";

type ReplyValue = string | number | null | undefined;

/** A user as a login or a profile reply carries it, but for the id. */
export interface UserRecord {
  email: ReplyValue;
  image: ReplyValue;
  mobileNumber: ReplyValue;
  fullName: ReplyValue;
  isBuy: ReplyValue;
  type: ReplyValue;
}

const text = (value: ReplyValue): string => (value == null ? "" : String(value));

export const savedUser = {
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
  saveUserRecord(id: number, user: UserRecord): void {
    savedUser
      .saveUserCreds(
        text(user.email),
        String(id),
        text(user.image),
        text(user.mobileNumber),
        text(user.fullName),
        text(user.isBuy),
        text(user.type),
      )
      .catch((error: unknown) => debugPrint("saveUserCreds failed ==> ", error));
  },
};
