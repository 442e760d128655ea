// What the profile editing page reads and sends: the fields a profile fills, an avatar taken into
// memory as a picture to upload, and the save, which stores the user only after the service took it.
import type { ProfileModel, Result as ProfileRecord } from "../../model/ProfileModel";
import { fileStorage } from "../../platform/files";
import type { PickedPicture } from "../../platform/imagePicker";
import type { ProfileProvider } from "../../provider/ProfileProvider";
import { debugPrint } from "../../utils/base/logger";
import { SharedPre } from "../../utils/base/SharedPre";
import { savedUser } from "../../utils/base/savedUser";
import { Utils } from "../../utils/Utils";
import { isWebAddress } from "../../utils/ui/links";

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

/** What a profile puts in the four fields; none when the reply names no user. */
export function fieldsOf(reply: ProfileModel): ProfileFields | null {
  const user = ownRecord(reply);
  if (!user) return null;
  return {
    name: user.fullName ?? "",
    email: user.email ?? "",
    mobile: user.mobileNumber ?? "",
    bio: user.bio ?? "",
  };
}

const SIGNATURES: [type: string, bytes: number[]][] = [
  ["image/png", [0x89, 0x50, 0x4e, 0x47]],
  ["image/jpeg", [0xff, 0xd8, 0xff]],
  ["image/gif", [0x47, 0x49, 0x46, 0x38]],
  ["image/webp", [0x52, 0x49, 0x46, 0x46]],
];

/** The picture type the bytes begin with; null for anything else (an error page, say). */
export function pictureType(bytes: Uint8Array): string | null {
  const found = SIGNATURES.find(([, head]) => head.every((byte, i) => bytes[i] === byte));
  return found?.[0] ?? null;
}

/**
 * The avatar at `url` as a picture to upload, kept in memory only (nothing is written to the
 * device); null when it cannot be downloaded or is not a picture.
 */
export async function avatarPicture(url: string): Promise<PickedPicture | null> {
  try {
    if (!isWebAddress(url)) return null;
    const bytes = await fileStorage.get().download(url);
    const type = pictureType(bytes);
    if (!type) return null;
    return {
      path: `${Date.now()}.${type.slice("image/".length)}`,
      type,
      size: bytes.length,
      previewUrl: url,
      read: async () => bytes,
    };
  } catch (error) {
    debugPrint("avatar download failed ==> ", error);
    return null;
  }
}

const text = (value: string | number | null | undefined): string => (value == null ? "" : String(value));

/**
 * Sends the form with the picture (if one was chosen) and says whether the service took it, as
 * its reply says. Only then are the user's preferences written, from the profile as the service
 * now holds it; a refusal or a lost request writes nothing.
 */
export async function saveProfile(
  fields: ProfileFields,
  picture: PickedPicture | null,
  profile: ProfileProvider,
  stillShown: () => boolean,
): Promise<boolean> {
  await profile.getUpdateProfile(fields.name, fields.email, fields.mobile, fields.bio, picture);
  const reply = profile.updateProfileModel;
  const saved = profile.failureOf("update") === null && reply.status === 200;
  if (!stillShown()) return saved;
  const message = profile.failureOf("update") === null ? text(reply.message) : "";
  if (!saved) {
    Utils.showSnackbar("fail", message || "profile_not_saved", message === "");
    return false;
  }
  Utils.showSnackbar("success", message || "profile_saved", message === "");
  await SharedPre.save("username", fields.name);
  await profile.getProfile();
  const user = ownRecord(profile.profileModel);
  if (user && user.id !== null) savedUser.saveUserRecord(user.id, user);
  return true;
}
