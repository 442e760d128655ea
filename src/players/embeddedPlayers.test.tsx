/*
 * Runs both embedded players end to end: a page is opened through the navigator, requests go to a
 * scripted local server, and fakes stand in for the site's player, the Back source, the
 * orientation and the system bars. A test scripts the replies it needs, opens a player, drives the
 * fake embed, then checks what the user sees or what was sent and how the page closed. The
 * navigator and the fakes are module-level objects shared by the tests, so the setup must prepare
 * them before anything is rendered.
 */
import { act, configure, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../navigation/Navigator";
import { NavigatorView } from "../navigation/NavigatorView";
import type { PageProps } from "../navigation/pageProps";
import { openPage } from "../navigation/pages";
import { backSource, type FakeBackSource } from "../platform/back";
import { embeddedPlayers, type FakeEmbeddedPlayers } from "../platform/embeddedPlayer";
import { type FakeOrientation, orientation } from "../platform/orientation";
import { type FakeSystemBars, systemBars } from "../platform/systemBars";
import { HolderRegistry } from "../provider/HolderRegistry";
import { HolderScope } from "../provider/hooks";
import { holderRegistrations } from "../provider/registrations";
import { scriptedServerForFile } from "../test/scriptedServer";
import { tableFromDisk } from "../test/strings";
import { initStrings } from "../utils/base/strings";

// Real requests to a local server: a loaded machine may take longer than the default second.
configure({ asyncUtilTimeout: 5_000 });

const server = scriptedServerForFile();
const written = { status: 200, message: "ok" };
let embeds: FakeEmbeddedPlayers;
let back: FakeBackSource;

beforeEach(async () => {
  await initStrings(tableFromDisk);
  // Taken before rendering, so that the player loads its video into this fake and `last` and
  // `loaded` count from this test alone.
  embeds = embeddedPlayers.reset() as FakeEmbeddedPlayers;
  back = backSource.reset() as FakeBackSource;
  // The page under the player; the first test looks for its heading to see that closing the player
  // uncovers it again.
  appNavigator.pushAndRemoveUntil(
    () => <h1>Series</h1>,
    () => false,
    { name: "AudioBookDetails" },
  );
  render(
    <HolderScope registry={new HolderRegistry(holderRegistrations)}>
      <NavigatorView navigator={appNavigator} />
    </HolderScope>,
  );
});

// A test may end with its player still open, as the refusal test does, so the pages are popped
// with a condition that never holds.
afterEach(() => appNavigator.popUntil(() => false));

/**
 * Hands back the promise of the page's result without awaiting it: it settles only when the page
 * closes, which the test brings about later.
 */
function open<K extends "PlayerYoutube" | "PlayerVimeo">(name: K, props: PageProps[K]) {
  // The `!` is needed because the compiler cannot see that `act` runs its callback at once, before
  // the return.
  let closed!: Promise<unknown>;
  act(() => {
    closed = openPage(name, props);
  });
  return closed;
}

const episode = { episodeId: 2052, contentId: 1, playType: "Video" };

describe("the YouTube player", () => {
  it("plays the id of a YouTube link, turns the screen, and Back records whole seconds once", async () => {
    server.reply("add_content_play", written);
    server.reply("add_content_to_history", written);
    const closed = open("PlayerYoutube", { ...episode, videoUrl: "https://youtu.be/aqz-KE-bpKQ" });
    // Loading is asynchronous, so `last` is set some time after the page opens; the `last!` uses
    // below rely on this wait.
    await waitFor(() => expect(embeds.last?.videoId).toBe("aqz-KE-bpKQ"));
    expect((orientation.get() as FakeOrientation).allowed).toEqual(["landscape-left"]);
    await waitFor(() => expect((systemBars.get() as FakeSystemBars).visible).toBe(false));
    embeds.last!.play(95.8);
    // System Back and then the page's button, while the first leave is still under way:
    // usePlayerExit ignores the second call, hence the single history entry expected below.
    back.pressBack();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // The page closes only after the history request has been answered, so the server's list can
    // be checked straight after this.
    await expect(closed).resolves.toBe(true);
    // 95.8 s is floored to 95 s and sent as 95000 ms, in text form.
    expect(server.sentTo("add_content_to_history")).toEqual([
      expect.objectContaining({ stop_time: "95000", content_episode_id: "2052", audiobook_type: 2 }),
    ]);
    expect(screen.getByRole("heading", { name: "Series" })).toBeVisible();
    expect(embeds.last!.destroyed).toBe(true);
    // Upright again through restoreScreen, which runs at the start of leaving, before the position
    // is asked for.
    expect((orientation.get() as FakeOrientation).allowed).toEqual(["portrait-up"]);
  });

  // The host only begins like YouTube's, so youtubeVideoId gives null; useEmbeddedVideo then
  // starts in the failed state and never calls load.
  it("refuses a link of another site: it says so, reports no play and records nothing", async () => {
    const closed = open("PlayerYoutube", {
      ...episode,
      videoUrl: "https://www.youtube.com.evil.test/watch?v=aqz-KE-bpKQ",
    });
    await waitFor(() =>
      expect(screen.getByRole("alert")).toHaveTextContent("This video has no valid address"),
    );
    back.pressBack();
    // Without a player the time counts as 0, so there is nothing to record and the page closes
    // with false.
    await expect(closed).resolves.toBe(false);
    expect(embeds.loaded).toHaveLength(0);
    expect(server.requests).toHaveLength(0);
  });

  it("shows the site's refusal instead of loading for ever", async () => {
    server.reply("add_content_play", written);
    open("PlayerYoutube", { ...episode, videoUrl: "aqz-KE-bpKQ" });
    await waitFor(() => expect(embeds.last).toBeDefined());
    // The failure arrives through the embed's onError handler and changes React state, so it is
    // wrapped in `act` to have the alert rendered before the next line.
    act(() => embeds.last!.fail("the owner does not allow embedding"));
    expect(screen.getByRole("alert")).toHaveTextContent("The video site cannot play this video");
    expect(screen.queryByText("Loading...")).toBeNull();
  });
});

describe("the Vimeo player", () => {
  it("plays a bare id and records the position in milliseconds", async () => {
    server.reply("add_content_play", written);
    server.reply("add_content_to_history", written);
    const closed = open("PlayerVimeo", { ...episode, stopTime: 0, videoUrl: "76979871" });
    await waitFor(() => expect(embeds.last).toMatchObject({ site: "vimeo", videoId: "76979871" }));
    act(() => embeds.last!.play(42.25));
    back.pressBack();
    await expect(closed).resolves.toBe(true);
    // 42.25 s becomes 42250 ms: the fraction is kept here, while the YouTube player drops it.
    expect(server.sentTo("add_content_to_history")).toEqual([
      expect.objectContaining({ stop_time: "42250" }),
    ]);
  });

  it("takes a finished video off the continue list and does not put it back on leaving", async () => {
    server.reply("add_content_play", written);
    server.reply("remove_content_to_history", written);
    const closed = open("PlayerVimeo", { ...episode, stopTime: 0, videoUrl: "https://vimeo.com/76979871" });
    await waitFor(() => expect(embeds.last).toBeDefined());
    // Finishing sends the removal at once, while the page is still open; leaving later has no part
    // in it.
    act(() => {
      embeds.last!.play(60);
      embeds.last!.finish();
    });
    // The user leaves once the finished video is off the list.
    await waitFor(() =>
      expect(server.requests.map((r) => r.endpoint)).toContain("remove_content_to_history"),
    );
    back.pressBack();
    // False although the title was removed: the result tells only what leaving itself recorded,
    // and vimeoLeave gives "nothing" for a finished video.
    await expect(closed).resolves.toBe(false);
    // The play report and the removal may arrive in either order; nothing else is sent.
    await waitFor(() =>
      expect(server.requests.map((r) => r.endpoint).sort()).toEqual([
        "add_content_play",
        "remove_content_to_history",
      ]),
    );
  });
});
