/*
 * Checks which page each door opens, with which properties and result, and what happens when the
 * calling page has gone. Most tests read the top route's name or call its build function and
 * inspect the returned element, because drawing the real pages would need the app's holders. Each
 * test pushes a plain page first, then compares the route stack; the hook afterwards pops the
 * routes and clears the shared player.
 */
import { render, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../navigation/Navigator";
import { currentlyPlaying, loadAudioPlayer } from "../../playback/audioPlayer";
import { Constant } from "../base/Constant";
import { doors } from "./doors";
import { pageDoors } from "./pageDoors";

/**
 * The only part of a page context these doors are given here: whether the calling page still
 * exists.
 */
const mounted = { isMounted: () => true };

afterEach(() => {
  appNavigator.popUntil(() => false);
  currentlyPlaying.value = null;
});

describe("openDetails", () => {
  // The content type picks the title's kind and isTV picks the variant, as in DETAIL_PAGES.
  it.each([
    [1, false, "AudioBookDetails"],
    [1, true, "WebAudioBookDetails"],
    [2, false, "NovelDetails"],
    [2, true, "WebNovelDetails"],
  ])("content type %i on a TV %s opens %s", async (type, tv, page) => {
    appNavigator.push(() => null);
    Constant.isTV = tv;
    // Not awaited: the promise completes only when the detail page closes, so waiting here would
    // hang.
    void doors.openDetails(mounted, 7, type);
    // Built pages need the whole app around them; the route's name says which page was opened.
    await waitFor(() => expect(appNavigator.top?.name).toBe(page));
  });

  // Neither code has an entry in DETAIL_PAGES, so openDetails returns before it looks at the page
  // context.
  it.each([3, 5])("content type %i opens nothing", (type) => {
    appNavigator.push(() => null);
    const depth = appNavigator.routes.length;
    void doors.openDetails(mounted, 7, type);
    expect(appNavigator.routes).toHaveLength(depth);
  });

  it("opens nothing for a page that is gone", () => {
    appNavigator.push(() => null);
    const depth = appNavigator.routes.length;
    void doors.openDetails({ isMounted: () => false }, 7, 1);
    expect(appNavigator.routes).toHaveLength(depth);
  });

  it("completes when the detail page is closed", async () => {
    appNavigator.push(() => null);
    const opened = doors.openDetails(mounted, 7, 1);
    appNavigator.pop();
    // openDetails drops whatever the page was closed with, so callers learn only that it has
    // closed.
    await expect(opened).resolves.toBeUndefined();
  });
});

describe("openPlayer", () => {
  /** The page the top route draws and what it is opened with, without drawing it. */
  const topRoute = () => (appNavigator.top!.build() as ReactElement<{ name: string; props: unknown }>).props;

  // Upload type "3" goes to the YouTube player, which gets no stopTime; the other values here,
  // even the empty one, go to PlayerVideo with it. Content type 1 becomes "Video" and 2 becomes
  // "Show", and a null videoUrl arrives as "".
  it.each([
    ["3", 1, "PlayerYoutube", { episodeId: 9, contentId: 1, playType: "Video", videoUrl: "" }],
    [
      "1",
      1,
      "PlayerVideo",
      { episodeId: 9, stopTime: 5_000, contentId: 1, playType: "Video", videoUrl: "", uploadType: "1" },
    ],
    [
      "2",
      2,
      "PlayerVideo",
      { episodeId: 9, stopTime: 5_000, contentId: 1, playType: "Show", videoUrl: "", uploadType: "2" },
    ],
    [
      "",
      1,
      "PlayerVideo",
      { episodeId: 9, stopTime: 5_000, contentId: 1, playType: "Video", videoUrl: "", uploadType: "" },
    ],
  ])(
    "upload type %j of content type %i opens %s and returns its result",
    async (uploadType, contentType, page, props) => {
      appNavigator.push(() => null);
      const result = pageDoors.openPlayer(mounted, {
        contentId: 1,
        uploadType,
        stopTime: 5_000,
        episodeId: 9,
        contentType,
        videoUrl: null,
      });
      expect(appNavigator.top?.name).toBe(page);
      expect(topRoute()).toEqual({ name: page, props });
      // The value given to pop must come out of openPlayer unchanged, as its caller acts on it.
      appNavigator.pop(true);
      await expect(result).resolves.toBe(true);
    },
  );
});

describe("openLogin", () => {
  it("silences the audio and removes the mini player even when the page is gone", async () => {
    const player = await loadAudioPlayer();
    currentlyPlaying.value = player;
    // The spies only record; the player's real methods still run.
    const pause = vi.spyOn(player, "pause");
    const stop = vi.spyOn(player, "stop");
    appNavigator.push(() => null);
    const depth = appNavigator.routes.length;
    // The audio has to stop although no login page can be opened, so silencing must not depend on
    // the mounted check.
    await pageDoors.openLogin({ isMounted: () => false });
    expect(currentlyPlaying.value).toBeNull();
    // The order matters here: pause first, then stop, as silenceAudio does it.
    expect(pause).toHaveBeenCalledBefore(stop);
    expect(appNavigator.routes).toHaveLength(depth);
    // This returns while the login page is still open, since the route on top is read right after
    // it.
    await pageDoors.openLogin(mounted);
    // The page itself needs the holders; which page the route draws is what counts here.
    const drawn = appNavigator.top?.build() as { props: { name: string; props: unknown } };
    expect(drawn.props).toEqual({ name: "LoginSocial", props: { isFromBottom: false } });
  });
});

describe("buildMusicPanel", () => {
  it("shows nothing until the shared player has something loaded", () => {
    // currentlyPlaying is null at this point, and MusicPanel draws nothing without a player.
    const { container } = render(doors.buildMusicPanel());
    expect(container).toBeEmptyDOMElement();
  });
});

describe("buildWebAlertDialog", () => {
  // An unknown kind still opens the dialog, only with an empty body.
  it.each([
    ["login", "LoginSocialWeb"],
    ["profile", "ProfileEditWeb"],
    ["otp", "OTPVerifyWeb"],
    ["other", null],
  ])("%s shows %s in a dialog that a tap outside closes", (kind, page) => {
    appNavigator.push(() => null);
    void doors.buildWebAlertDialog(mounted, kind, null);
    expect(appNavigator.top?.kind).toBe("dialog");
    expect(appNavigator.top?.dismissible).toBe(true);
    // The body is named, not drawn: the bodies need the app's holders.
    const frame = appNavigator.top?.build() as ReactElement<{
      children: ReactElement<{ name: string }> | null;
    }>;
    // For the empty body the optional chain gives undefined, which is turned into null to match
    // the table.
    expect(frame.props.children?.props.name ?? null).toBe(page);
  });

  it("hands the code dialog its number, the empty text when there is none", () => {
    appNavigator.push(() => null);
    void doors.buildWebAlertDialog(mounted, "otp", null);
    const frame = appNavigator.top?.build() as ReactElement<{
      children: ReactElement<{ props: { mobileNumber: string } }>;
    }>;
    // The outer props belong to PageView and the inner ones to the page it names. A null argument
    // has become "", so the page always receives a string.
    expect(frame.props.children.props.props.mobileNumber).toBe("");
  });
});
