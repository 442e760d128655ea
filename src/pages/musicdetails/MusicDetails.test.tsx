/*
 * Drives the player panel from mini bar to full page against a scripted server and a fake audio
 * library, checking both what is on screen and what the engine and server received. Each test gets
 * a new server, a new fake library and a replaced player, with a host page pushed on the shared
 * navigator. The panel appears once the pages are rendered and a queue is started through the
 * music manager; most tests then raise it with a click. Navigator and player stream are
 * module-wide, so they are emptied after each test.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Result as Episode } from "../../model/EpisodeByContentModel";
import { appNavigator } from "../../navigation/Navigator";
import { NavigatorView } from "../../navigation/NavigatorView";
import { FakeAudioLibrary } from "../../platform/audio/fake";
import { audioPlayers } from "../../platform/audio/players";
import { backSource, type FakeBackSource } from "../../platform/back";
import { audioPlayer } from "../../playback/anyAudioPlayer";
import { currentlyPlaying, replaceAudioPlayer } from "../../playback/audioPlayer";
import { musicManager } from "../../playback/MusicManager";
import { HolderRegistry } from "../../provider/HolderRegistry";
import { HolderScope } from "../../provider/hooks";
import { holderRegistrations } from "../../provider/registrations";
import { pageReply, type ScriptedServer, startScriptedServer } from "../../test/scriptedServer";
import { tableFromDisk } from "../../test/strings";
import { Constant } from "../../utils/base/Constant";
import { initStrings } from "../../utils/base/strings";
import { Utils } from "../../utils/Utils";

// The pages' code is fetched on first use, which takes a while when every test file runs at once.
configure({ asyncUtilTimeout: 5_000 });

/**
 * Assigned anew before each test, so replies scripted and requests counted in one test do not leak
 * into the next.
 */
let server: ScriptedServer;
/**
 * The tests read its engine to see what really sounds, apart from what the player's own state
 * claims.
 */
let library: FakeAudioLibrary;

/**
 * One track as the server would send it. With paid set it costs 15 coins and is not bought
 * (is_audio_paid 1, is_buy 0), the combination the list and the panel treat as locked; without it
 * the track is free.
 */
function trackJson(id: number, paid = false) {
  return {
    id,
    content_id: 21,
    content_type: 3,
    name: `Track ${id}`,
    title: `Track ${id}`,
    description: `About track ${id}`,
    music: `https://media.test/${id}.wav`,
    is_audio_paid: paid ? 1 : 0,
    is_audio_coin: paid ? 15 : 0,
    is_buy: 0,
  };
}

beforeAll(async () => {
  await initStrings(tableFromDisk);
  // The navigator never pops its first route: an empty one stays below every test's pages.
  appNavigator.push(() => null, { name: "Base" });
});

// Order matters: the fake library is installed before the player is replaced, so that the new
// player runs on the engine this test inspects. The page holding the panel is pushed last, when
// server, player and constants are ready.
beforeEach(async () => {
  server = await startScriptedServer();
  library = new FakeAudioLibrary();
  audioPlayers.install(library.factory());
  await replaceAudioPlayer();
  Constant.userID = "1";
  // Comes back as section_id in the list request that the first test checks.
  Constant.musicSectionId = "304";
  appNavigator.push(() => <div style={{ height: 500 }}>{Utils.buildMusicPanel()}</div>, { name: "Host" });
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The predicate accepts no route, so popping goes on until only the empty base route is left.
  appNavigator.popUntil(() => false);
  // The stream outlives a test; left set, it would carry the old entry into the next test's panel.
  currentlyPlaying.value = null;
  await server.close();
});

/**
 * Scripts the list reply first, then renders, then starts the queue, so the request the panel
 * sends on appearing finds its answer ready. Resolves to the mini bar's open button, which also
 * proves that the panel is up.
 */
async function showPanel(tracks = [1, 2, 3]) {
  server.reply(
    "get_music_section_detail",
    pageReply(
      tracks.map((id) => trackJson(id)),
      { total_page: 1 },
    ),
  );
  render(
    <HolderScope registry={new HolderRegistry(holderRegistrations)}>
      <NavigatorView navigator={appNavigator} />
    </HolderScope>,
  );
  // Built from the same JSON as the server's page, so the ids in the queue match those in the
  // up-next list and the current row can be found.
  const items = tracks.map((id) => Episode.fromJson(trackJson(id)));
  // Wrapped in act so that the state changes caused by starting the queue are applied before the
  // panel is looked for.
  await act(() => musicManager.setInitialMusic(0, "3", items, "1", Promise.resolve(), "1", 1, "music", "0"));
  return screen.findByRole("button", { name: /Open the player/ });
}

/**
 * Resolves only once the lowering button exists, which is the sign that the full page has replaced
 * the mini bar.
 */
const openFull = async () => {
  fireEvent.click(await screen.findByRole("button", { name: /Open the player/ }));
  return screen.findByRole("button", { name: "Lower the player" });
};

// The panel animates for a second each way.
describe("the player panel", { timeout: 15_000 }, () => {
  it("shows the current entry on the mini bar and loads the up-next list of its section", async () => {
    await showPanel();
    expect(screen.getByTitle("Track 1")).toBeInTheDocument();
    expect(screen.getByText("About track 1")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Next" })).toBeInTheDocument();
    // The first entry has nothing before it, and the mini bar drops a skip button without a target
    // instead of disabling it.
    expect(screen.queryByRole("button", { name: "Previous" })).toBeNull();
    // The request leaves from an effect, so it is awaited; exactly one is expected, for page 1.
    await waitFor(() => expect(server.sentTo("get_music_section_detail")).toHaveLength(1));
    expect(server.sentTo("get_music_section_detail")[0]).toMatchObject({ section_id: "304", page_no: 1 });
  });

  it("opens to the full page, which Back lowers again", async () => {
    await showPanel();
    await openFull();
    expect(screen.getByText("Now playing")).toBeInTheDocument();
    expect(screen.getByRole("slider", { name: "Position" })).toBeInTheDocument();
    // Taken with the panel already raised: had Back popped a route instead of lowering the panel,
    // the depth and top name compared below would differ.
    const depth = appNavigator.routes.length;
    act(() => (backSource.get() as FakeBackSource).pressBack());
    await screen.findByRole("button", { name: /Open the player/ });
    expect([appNavigator.routes.length, appNavigator.top?.name]).toEqual([depth, "Host"]);
  });

  it("cycles the loop mode and sets the speed through the slider dialog, keeping the user's pause", async () => {
    await showPanel();
    await openFull();
    // Opening the full page starts playback. Waiting for it makes the pause that follows the last
    // word, not something a late start could undo.
    await waitFor(() => expect(library.engine.playing).toBe(true));
    fireEvent.click(screen.getByRole("button", { name: "Pause" }));
    // Looked up afresh on each use and by prefix, because the label carries the mode: "Repeat
    // off", then "Repeat all".
    const loop = () => screen.getByRole("button", { name: /^Repeat/ });
    const modes: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.click(loop());
      // Waits until the mode differs from the one before, with "off" as the starting point. The
      // first round leaves "off" for "all", the second leaves "all" for "one", the third leaves
      // "one" for "off".
      await waitFor(() => expect(loop()).not.toHaveAttribute("data-loop", modes.at(-1) ?? "off"));
      modes.push(loop().getAttribute("data-loop"));
    }
    expect(modes).toEqual(["all", "one", "off"]);
    // Rebuilt for every change of the loop mode, the full page left the pause alone.
    expect([audioPlayer().playerStateStream.value.playing, library.engine.playing]).toEqual([false, false]);

    expect(screen.getByRole("button", { name: "Speed" })).toHaveTextContent("1.0x");
    fireEvent.click(screen.getByRole("button", { name: "Speed" }));
    const dialog = await screen.findByRole("dialog", { name: "Adjust speed" });
    const slider = within(dialog).getByRole("slider");
    // Ten steps between 0.5 and 2 make each (2 - 0.5) / 10 = 0.15.
    expect([slider.getAttribute("min"), slider.getAttribute("max"), slider.getAttribute("step")]).toEqual([
      "0.5",
      "2",
      "0.15",
    ]);
    // 1.4 is a value the slider can take: 0.5 plus six steps of 0.15.
    fireEvent.change(slider, { target: { value: "1.4" } });
    // The engine has the new rate at once, whereas the button's label follows the speed stream and
    // is waited for.
    expect(library.engine.rate).toBe(1.4);
    await waitFor(() => expect(screen.getByRole("button", { name: "Speed" })).toHaveTextContent("1.4x"));
  });

  it("keeps a paid entry that is not bought paused, says so, and leads its Unlock button to the purchase page", async () => {
    // The list reply and the queue below both hold the same unpaid track, so the panel has no
    // playable entry to fall back on.
    server.reply("get_music_section_detail", pageReply([trackJson(8, true)], { total_page: 1 }));
    render(
      <HolderScope registry={new HolderRegistry(holderRegistrations)}>
        <NavigatorView navigator={appNavigator} />
      </HolderScope>,
    );
    const items = [Episode.fromJson(trackJson(8, true))];
    await act(() =>
      musicManager.setInitialMusic(0, "3", items, "8", Promise.resolve(), "1", 1, "music", "0"),
    );
    // Checks label and visible notice together: both stem from the same problem value.
    expect(await screen.findByRole("button", { name: "Locked: Track 8. Open the player" })).toHaveTextContent(
      "Unlock to listen",
    );
    await openFull();
    // Raising the panel plays the current entry unless it is locked, so this is the moment when a
    // paid track could wrongly start.
    expect(audioPlayer().playerStateStream.value.playing).toBe(false);
    expect(screen.getByRole("status")).toHaveTextContent("Unlock to listen");
    // The lock is checked before the other faces of the button, so "Unlock" stands where "Play"
    // would be.
    expect(screen.queryByRole("button", { name: "Play" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Unlock" }));
    await waitFor(() => expect(appNavigator.top?.name).toBe("AudioBuy"));
    expect(library.engine.playing).toBe(false);
  });

  it("marks the playing row; a tap on another row plays it and reports that row", async () => {
    // The list renders the rows that fit its scroller, which jsdom otherwise gives no size.
    vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(800);
    await showPanel();
    await openFull();
    const list = screen.getByRole("region", { name: "Up next" });
    // A row's button also contains the description, so its name is matched as a pattern, not as a
    // whole. The lookup waits, since the rows arrive with the server's reply.
    const row = (name: string) => within(list).findByRole("button", { name: new RegExp(name) });
    expect((await row("Track 1")).className).toMatch(/rowCurrent/);
    // Scripted before the tap, because playing the row sends this report.
    server.reply("add_content_play", { status: 200, message: "ok" });
    fireEvent.click(await row("Track 3"));
    await waitFor(() => expect(audioPlayer().currentEntry?.tag.id).toBe("3"));
    await waitFor(() => expect(server.sentTo("add_content_play")).toHaveLength(1));
    expect(server.sentTo("add_content_play")[0]).toMatchObject({ content_episode_id: 3, content_id: "21" });
    // The row is fetched again on each attempt, so the check sees the list as it is after the
    // change of entry.
    await waitFor(async () => expect((await row("Track 3")).className).toMatch(/rowCurrent/));
  });
});
