// The profile dialog's form: which values a profile reply puts in the four fields, and the save.
import type { ProfileModel } from "../../model/ProfileModel";
import {
  ownRecord,
  type ProfileFields,
  saveProfile as sendProfile,
} from "../../pages/profileedit/profileEdit";
import type { ProfileProvider } from "../../provider/ProfileProvider";
import { Utils } from "../../utils/Utils";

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

/**
 * Sends the form as the phone's profile page does: true when the service took the change; false
 * when the name is blank (nothing is sent) or the service refused or could not be reached.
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
  return sendProfile(fields, null, profile, stillShown);
}
