// The profile dialog's form: which values a profile reply puts in the four fields, and the save.
import type { ProfileModel, Result as ProfileRecord } from "../../model/ProfileModel";
import type { ProfileProvider } from "../../provider/ProfileProvider";
import { Constant } from "../../utils/base/Constant";
import { debugPrint } from "../../utils/base/logger";
import { SharedPre } from "../../utils/base/SharedPre";
import { Utils } from "../../utils/Utils";

export interface ProfileFields {
  name: string;
  email: string;
  mobile: string;
  bio: string;
}

export const EMPTY_FIELDS: ProfileFields = { name: "", email: "", mobile: "", bio: "" };

/** The first user of a good reply, if it has one. */
export function ownRecord(reply: ProfileModel): ProfileRecord | undefined {
  return reply.status === 200 ? reply.result?.[0] : undefined;
}

/** The fields a reply fills; none when it names no user or the user has no user name. */
export function fieldsFrom(reply: ProfileModel): ProfileFields | null {
  const user = ownRecord(reply);
  if (!user?.userName) return null;
  return {
    name: user.fullName || user.userName,
    email: user.email ?? "",
    mobile: user.mobileNumber ?? "",
    bio: user.bio ?? "",
  };
}

const text = (value: string | number | null | undefined): string => (value == null ? "" : String(value));

/**
 * Sends the form and, while the dialog is still shown, stores the user as the service now has it.
 * True when the service took the change; false when the name is empty (nothing is sent) or the
 * service refused or could not be reached.
 */
export async function saveProfile(
  fields: ProfileFields,
  profile: ProfileProvider,
  stillShown: () => boolean,
): Promise<boolean> {
  if (fields.name.trim() === "") {
    Utils.showSnackbar("info", "Enter name", false);
    return false;
  }
  await SharedPre.save("username", fields.name);
  await profile.getUpdateProfile(fields.name, fields.email, fields.mobile, fields.bio, null);
  const reply = profile.updateProfileModel;
  const saved = profile.failureOf("update") === null && reply.status === 200;
  if (!stillShown()) return saved;
  if (saved) Utils.showSnackbar("success", text(reply.message) || "save", !reply.message);
  else Utils.showSnackbar("fail", text(reply.message) || "load_failed", !reply.message);
  await profile.getProfile();
  const user = ownRecord(profile.profileModel);
  // A reply without the user leaves the stored user as it is: signing the user out on it would be wrong.
  if (!user || user.id === null) {
    debugPrint("profile reply without a user; stored user kept for ", Constant.userID);
    return saved;
  }
  try {
    await Utils.saveUserCreds(
      text(user.email),
      String(user.id),
      text(user.image),
      text(user.mobileNumber),
      text(user.fullName),
      text(user.isBuy),
      text(user.type),
    );
  } catch (error) {
    debugPrint("saveUserCreds failed ==> ", error);
  }
  return saved;
}
