/*
 * Checks which name and page stand for an author, and what a guest's tap does where signing in
 * happens in the TV's login dialog. The first group calls the functions directly with rows of
 * data. The second drives a real controller over mocked providers: a tap puts the dialog on the
 * navigator, the test pops it, and the feed loads are counted. The signed-in user, the TV flag and
 * the navigator are shared by the tests, so hooks clear up after each one.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Result as Thread } from "../../model/ThreadsListModel";
import { appNavigator } from "../../navigation/Navigator";
import type { ProfileProvider } from "../../provider/ProfileProvider";
import type { ThreadProvider } from "../../provider/ThreadProvider";
import { Constant } from "../../utils/base/Constant";
import { authorPage, commentAuthor, ThreadsController, type ThreadsLayout } from "./threadsController";

afterEach(() => {
  Constant.userID = null;
});

describe("rows and authors", () => {
  // "null" anywhere in the full name drops the whole name, so "Lena null" gives "lena" and not
  // "Lena".
  it.each([
    ["Lena Okafor", "lena", "Lena Okafor"],
    ["", "lena", "lena"],
    ["null", "lena", "lena"],
    ["Lena null", "lena", "lena"],
    [null, "lena", "lena"],
  ])("full name %j, user name %j: %j", (fullName, userName, shown) => {
    expect(commentAuthor({ fullName, userName })).toBe(shown);
  });

  // The artist check comes first, so user 3 tapping their own artist row still gets the artist
  // page. Otherwise the numeric `userId` is turned into a string before it is compared with the
  // signed-in "3"; for a guest nothing matches, so the row opens as another user's.
  it.each([
    { signedIn: "3", isArtist: 2, userId: 3, name: "AuthorProfile", props: { artistId: 3 } },
    {
      signedIn: "3",
      isArtist: 0,
      userId: 3,
      name: "MyProfile",
      props: { type: "myProfile", otherUserID: "" },
    },
    {
      signedIn: "3",
      isArtist: 0,
      userId: 4,
      name: "MyProfile",
      props: { type: "otherUser", otherUserID: "4" },
    },
    {
      signedIn: null,
      isArtist: 0,
      userId: 4,
      name: "MyProfile",
      props: { type: "otherUser", otherUserID: "4" },
    },
  ])(
    "a header tap on $userId (artist $isArtist) by $signedIn opens $name",
    ({ signedIn, isArtist, userId, name, props }) => {
      Constant.userID = signedIn;
      expect(authorPage(new Thread({ isArtist, userId }))).toEqual({ name, props });
    },
  );
});

describe("a guest on the large screen", () => {
  // The controller itself reads only `signIn` and `reloadAfterSignIn`; the other values just
  // complete the type.
  const layout: ThreadsLayout = {
    signIn: "tvCommunity",
    reloadAfterSignIn: true,
    lists: "dialog",
    narrowColumn: true,
    refreshWait: 0,
    inShell: true,
  };

  function controllerWithLoads() {
    const threads = {
      getThreadsList: vi.fn(async () => {}),
      getSuggestArtistList: vi.fn(async () => {}),
      addremovefollow: vi.fn(),
      addremoveLike: vi.fn(async () => null),
    };
    // `reload` awaits the profile before it asks for the feed, so this stub has to resolve or the
    // feed count would stay at 0.
    const profile = { getProfile: vi.fn(async () => {}) };
    const controller = new ThreadsController(
      threads as unknown as ThreadProvider,
      profile as unknown as ProfileProvider,
      { isMounted: () => true },
      layout,
    );
    return { controller, threads };
  }

  afterEach(() => {
    appNavigator.popUntil(() => false);
    Constant.isTV = false;
  });

  // The heart and the avatar ask for a reload once the sign-in closes; `follow` passes `false`,
  // hence its 0.
  it.each([
    ["the heart", (c: ThreadsController) => void c.like(new Thread({ id: 4 }), 0), 1],
    ["the avatar", (c: ThreadsController) => c.openOwnProfile(), 1],
    ["the follow button", (c: ThreadsController) => c.follow(9), 0],
  ])("%s opens the login dialog; once it closes the feed loads again %d time(s)", async (_, act, loads) => {
    Constant.isTV = true;
    appNavigator.push(() => null);
    const { controller, threads } = controllerWithLoads();
    act(controller);
    await waitFor(() => expect(appNavigator.top?.name).toBe("web-login"));
    expect(threads.addremovefollow).not.toHaveBeenCalled();
    expect(threads.addremoveLike).not.toHaveBeenCalled();
    appNavigator.pop();
    await waitFor(() => expect(threads.getThreadsList).toHaveBeenCalledTimes(loads));
    // With 0 expected, the wait above passes at once. The pause gives an unwanted or second load
    // time to show before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(threads.getThreadsList).toHaveBeenCalledTimes(loads);
  });
});
