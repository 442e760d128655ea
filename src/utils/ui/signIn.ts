// The one gate in front of what needs an account: a guest is sent to sign in, in the way the action
// asks for, and the action does not run.
import type { PageContext } from "../../navigation/PageContext";
import { openPage } from "../../navigation/pages";
import { Constant } from "../base/Constant";
import { doors } from "./doors";

/** How a guest is sent to sign in. */
type Way =
  /** The phone sign-in page, with the audio silenced first. */
  | "pageSilencingAudio"
  /** The phone sign-in page; what plays goes on. */
  | "page"
  /** The large-screen sign-in dialog on a TV, else the phone page; what plays goes on. */
  | "dialogOnTv";

/** What a guest tried, and how each is sent to sign in (the exceptions are the rows not silencing). */
const SIGN_IN_WAYS = {
  /** Playing a title, an episode or a track, following an artist, a push to the wallet. */
  play: "pageSilencingAudio",
  /** Liking, following, commenting and posting in the community. */
  community: "pageSilencingAudio",
  /** The same on the large-screen threads page and its dialogs. */
  tvCommunity: "dialogOnTv",
  /** Writing a review. */
  review: "page",
  /** A track of a music section's full list. */
  sectionTrack: "page",
  /** The favourite toggle of a detail page. */
  favourite: "dialogOnTv",
  /** A track of the large-screen music and search pages. */
  tvTrack: "dialogOnTv",
  /** One's own profile, its editing and the watch list. */
  account: "dialogOnTv",
  /** A live channel's link. */
  live: "dialogOnTv",
  /** Playing, reading and unlocking on the large-screen detail pages. */
  largeScreen: "dialogOnTv",
} as const satisfies Record<string, Way>;

export type SignInKind = keyof typeof SIGN_IN_WAYS;

export function isSignedIn(): boolean {
  return Constant.userID !== null;
}

/** Whether a record (a comment, a thread) was written by the signed-in user; for a guest none is. */
export function isOwnRow(row: { userId: number | null }): boolean {
  return Constant.userID !== null && row.userId !== null && String(row.userId) === Constant.userID;
}

/**
 * Whether the user is signed in; a guest is sent to sign in (as `kind` says) and gets false, so
 * that the caller does not go on. `onSignInClosed` runs once the sign-in page or dialog is gone
 * (for a page whose content depends on the account).
 */
export function requireSignIn(kind: SignInKind, context: PageContext, onSignInClosed?: () => void): boolean {
  if (isSignedIn()) return true;
  const closed = sendToSignIn(SIGN_IN_WAYS[kind], context);
  if (onSignInClosed) void closed.then(onSignInClosed);
  return false;
}

async function sendToSignIn(way: Way, context: PageContext): Promise<unknown> {
  if (way === "dialogOnTv" && Constant.isTV) return doors.buildWebAlertDialog(context, "login", "");
  if (way === "pageSilencingAudio") {
    await doors.silenceAudio();
    if (!context.isMounted()) return;
  }
  return openPage("LoginSocial", { isFromBottom: false });
}
