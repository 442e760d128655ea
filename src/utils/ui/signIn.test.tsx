/*
 * Checks that a guest's action is refused and leads to the right sign-in route, and that a
 * signed-in user passes straight through. The tests use the real app navigator and the global user
 * and TV flags, so these are put back after each one. Opening happens asynchronously after the
 * gate has already answered, so the answer is checked at once and the route is waited for.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../navigation/Navigator";
import { audioPlayer } from "../../playback/anyAudioPlayer";
import { currentlyPlaying } from "../../playback/audioPlayer";
import { Constant } from "../base/Constant";
import { isOwnRow, requireSignIn, type SignInKind } from "./signIn";

const mounted = { isMounted: () => true };

afterEach(() => {
  // The predicate matches no route, so unwinding does not stop at a page left by the test.
  appNavigator.popUntil(() => false);
  currentlyPlaying.value = null;
  Constant.userID = null;
  Constant.isTV = false;
});

describe("requireSignIn", () => {
  // The TV flag matters for the favourite row but not for play, which goes to the phone page
  // either way. Of these kinds, play is the one that stops the audio.
  it.each<[SignInKind, boolean, string, boolean]>([
    ["play", false, "LoginSocial", true],
    ["play", true, "LoginSocial", true],
    ["review", false, "LoginSocial", false],
    ["sectionTrack", false, "LoginSocial", false],
    ["favourite", false, "LoginSocial", false],
    ["favourite", true, "web-login", false],
  ])("a guest's %s (on a TV: %s) opens %s; the audio is silenced: %s", async (kind, tv, route, silenced) => {
    Constant.isTV = tv;
    currentlyPlaying.value = audioPlayer();
    appNavigator.push(() => null);
    expect(requireSignIn(kind, mounted)).toBe(false);
    await waitFor(() => expect(appNavigator.top?.name).toBe(route));
    // Safe to check once the route is up, because the silencing is awaited before the page opens.
    expect(currentlyPlaying.value === null).toBe(silenced);
  });

  it.each([false, true])(
    "runs the follow-up once the sign-in (on a TV: %s) is closed, not before",
    async (tv) => {
      Constant.isTV = tv;
      appNavigator.push(() => null);
      let followed = 0;
      requireSignIn("live", mounted, () => followed++);
      await waitFor(() => expect(appNavigator.top?.name).toBe(tv ? "web-login" : "LoginSocial"));
      expect(followed).toBe(0);
      // Closing the route settles the promise the follow-up is chained to. It runs however the
      // page was closed; here nobody has signed in.
      appNavigator.pop();
      await waitFor(() => expect(followed).toBe(1));
    },
  );

  it("lets a signed-in user go on and opens nothing", () => {
    Constant.userID = "1";
    appNavigator.push(() => null);
    const depth = appNavigator.routes.length;
    expect(requireSignIn("play", mounted)).toBe(true);
    expect(appNavigator.routes).toHaveLength(depth);
  });
});

// The signed-in id is text and the row's is a number, so 7 is compared as "7". A missing id on
// either side means the row is not one's own.
it.each([
  ["7", 7, true],
  ["7", 8, false],
  ["7", null, false],
  [null, 7, false],
])("signed in as %s, a row of %s is own: %s", (signedIn, userId, own) => {
  Constant.userID = signedIn;
  expect(isOwnRow({ userId })).toBe(own);
});
