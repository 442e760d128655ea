// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Result as Episode } from "../model/EpisodeByContentModel";
import type { AudioPlayerFactory } from "../platform/audio";
import { FakeAudioLibrary } from "../platform/audio/fake";

// Each test starts as the app does: no player and no players' code yet (the modules hold that state).
let library: FakeAudioLibrary;
let fetchFactory: ReturnType<typeof vi.fn<() => Promise<AudioPlayerFactory>>>;
/** Lets the players' code "arrive" when the test says so. */
let arrive: () => void;

/**
 * The registry is emptied before the imports, so they yield new module copies with no player, all
 * sharing one state. The fetch is installed before anything can start playback.
 */
async function freshApp() {
  vi.resetModules();
  const { audioPlayers } = await import("../platform/audio/players");
  audioPlayers.installFetch(fetchFactory);
  const shared = await import("./audioPlayer");
  const { audioPlayer } = await import("./anyAudioPlayer");
  const { musicManager } = await import("./MusicManager");
  const { idlePlayer } = await import("../platform/audio/idlePlayer");
  return { ...shared, audioPlayer, musicManager, idlePlayer };
}

beforeEach(() => {
  library = new FakeAudioLibrary();
  // One promise per test holds back every fetch. Once arrive is called it stays resolved, so later
  // fetches in that test go straight through.
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  fetchFactory = vi.fn(async () => {
    await arrived;
    return library.factory();
  });
});

const episode = (id: number) =>
  Episode.fromJson({ id, content_id: 1, name: `Episode ${id}`, audio: `https://media.test/${id}.wav` });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type App = Awaited<ReturnType<typeof freshApp>>;
const start = (app: App, id: number) =>
  app.musicManager.setInitialMusic(0, "1", [episode(id)], "1", Promise.resolve(), "0", 0, "audioBook", "0");

describe("the shared player before and at the first playback", () => {
  it("is the idle player until playback asks for one: silencing it fetches no code", async () => {
    const app = await freshApp();
    // Pausing and stopping reach only the idle player, and replacing a player that was never made
    // creates none, so the fetch count stays 0.
    await app.audioPlayer().pause();
    await app.audioPlayer().stop();
    await app.replaceAudioPlayer();
    expect([app.audioPlayer(), app.audioPlayer().currentEntry, fetchFactory.mock.calls.length]).toEqual([
      app.idlePlayer,
      null,
      0,
    ]);
  });

  it("fetches the code once for starts made before it arrives, and the later start plays", async () => {
    const app = await freshApp();
    const starts = [start(app, 1), start(app, 2)];
    // Both starts are still waiting for the code: currentlyPlaying is set only once a player
    // exists, and no engine has been made.
    expect([app.currentlyPlaying.value, library.engines.length]).toEqual([null, 0]);
    arrive();
    await Promise.all(starts);
    await settle();
    expect(fetchFactory).toHaveBeenCalledTimes(1);
    // Both starts share the one player and engine; the second start's queue is the one that
    // remains, so the current entry is "2".
    expect([library.engines.length, app.currentlyPlaying.value === app.audioPlayer()]).toEqual([1, true]);
    expect([app.audioPlayer().currentEntry?.tag.id, library.engine.playing]).toEqual(["2", true]);
  });

  it("plays nothing when the fetch fails, without rejecting, and the next start fetches again", async () => {
    // Only the first fetch fails, after which the mock returns to its normal body. Calling arrive
    // now lets the second fetch finish without a further signal.
    fetchFactory.mockRejectedValueOnce(new Error("chunk not fetched"));
    arrive();
    const app = await freshApp();
    // The manager catches and logs the failed fetch, then returns before it sets currentlyPlaying,
    // so the idle player remains in place.
    await expect(start(app, 1)).resolves.toBeUndefined();
    expect([app.currentlyPlaying.value, app.audioPlayer()]).toEqual([null, app.idlePlayer]);

    await start(app, 3);
    await settle();
    // Two calls show that a failed fetch is not kept as the answer: the next start asks again and
    // gets a working player.
    expect(fetchFactory).toHaveBeenCalledTimes(2);
    expect([app.audioPlayer().currentEntry?.tag.id, library.engine.playing]).toEqual(["3", true]);
  });
});
