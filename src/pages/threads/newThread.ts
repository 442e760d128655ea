// What the new-thread page checks and sends. A picture is checked when it is picked, so a refused
// one never replaces the preview; a post without text and picture is not sent at all.
import type { PickedPicture } from "../../platform/imagePicker";
import type { ThreadProvider } from "../../provider/ThreadProvider";

export const PICTURE_TYPES = ["image/png", "image/jpeg", "image/gif", "image/webp"] as const;
/** The largest picture a post takes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** Why a picked picture cannot go with a post (a string key), or null when it can. */
export function pictureProblem(picture: Pick<PickedPicture, "type" | "size">): string | null {
  if (!(PICTURE_TYPES as readonly string[]).includes(picture.type)) return "picture_not_supported";
  if (picture.size > MAX_PICTURE_BYTES) return "picture_too_large";
  return null;
}

export type PostOutcome =
  | { kind: "empty" }
  | { kind: "posted" }
  /** The service refused (its message) or could not be reached (no message). */
  | { kind: "refused"; message: string | null };

export async function postThread(
  threads: ThreadProvider,
  text: string,
  picture: PickedPicture | null,
): Promise<PostOutcome> {
  if (text.trim() === "" && !picture) return { kind: "empty" };
  await threads.uploadNewThreads(text, picture);
  const reply = threads.uploadThreadsModel;
  if (threads.failureOf("upload") === null && reply.status === 200) return { kind: "posted" };
  return { kind: "refused", message: threads.failureOf("upload") === null ? reply.message || null : null };
}
