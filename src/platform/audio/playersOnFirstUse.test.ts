// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AudioPlayerOptions, ConcatenatingAudioSource, type PlayerState } from ".";
import { FakeAudioLibrary } from "./fake";
import type { StreamsPlayerFactory } from "./playerState";
import { audioPlayersOnFirstUse } from "./playersOnFirstUse";

const uri = (id: string) => `https://media.test/${id}.wav`;
/**
 * Lets each entry play, so a player that stays paused in these tests was not refused by mayPlay.
 */
const OPTIONS: AudioPlayerOptions<string> = {
  mayPlay: () => true,
  describe: (id) => ({ title: `Title ${id}`, artist: "", album: "", artworkUri: "" }),
};

/**
 * The tag is the bare id, so expectations can compare `currentEntry?.tag` with a letter.
 */
function playlist(...ids: string[]): ConcatenatingAudioSource<string> {
  const source = new ConcatenatingAudioSource<string>();
  for (const id of ids) source.add({ uri: uri(id), tag: id });
  return source;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives commands that
 * return nothing to await, such as play(), time to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let library: FakeAudioLibrary;
/** Lets the player code "arrive" when the test says so. */
let arrive: () => void;
let fetchFactory: ReturnType<typeof vi.fn<() => Promise<StreamsPlayerFactory>>>;

// Each test gets its own library and its own closed gate. Once arrive() has been called the gate
// stays open, so later fetches in that test do not wait.
beforeEach(() => {
  library = new FakeAudioLibrary();
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  fetchFactory = vi.fn(async () => {
    await arrived;
    return library.factory();
  });
});

describe("audio players fetched on first use", () => {
  it("answer at once as a new player, then run the commands given meanwhile in order", async () => {
    const players = audioPlayersOnFirstUse(fetchFactory);
    const player = players.create(OPTIONS);
    expect(player.playerStateStream.value).toEqual({ playing: false, processingState: "idle" });
    expect([player.currentEntry, player.hasNext, player.hasPrevious, player.effectiveIndices]).toEqual([
      null,
      false,
      false,
      [],
    ]);
    const states: PlayerState[] = [];
    player.playerStateStream.listen((state) => states.push(state));
    // Neither command is awaited: both wait for the fetch, and play() has to run after the
    // playlist is set, or it would find no entry.
    const loaded = player.setAudioSource(playlist("a", "b"));
    player.play();
    // The fake adds an engine when a working player is made, so an empty list shows that nothing
    // was made before the code arrived.
    expect(library.engines).toHaveLength(0);

    arrive();
    // 30000 is the fake library's default duration, as none was set for a.
    await expect(loaded).resolves.toEqual({ loaded: true, durationMs: 30_000 });
    await settle();
    // The listener taken before the code arrived follows the working player.
    expect(states.at(-1)).toEqual({ playing: true, processingState: "ready" });
    expect([player.currentEntry?.tag, player.hasNext, player.effectiveIndices]).toEqual(["a", true, [0, 1]]);
    expect(library.engine.playing).toBe(true);

    // Once there, commands go straight through, as the working player's own do.
    await player.pause();
    player.play();
    // Read without awaiting: the state has changed already because play() calls the working player
    // directly instead of going through a promise.
    expect(player.playerStateStream.value.playing).toBe(true);
    // A player made after the code arrived is the working player itself.
    const later = players.create(OPTIONS);
    void later.setAudioSource(playlist("c"));
    // The load is not awaited either. A player still waiting for its code would answer null here.
    expect(later.currentEntry?.tag).toBe("c");
    expect(fetchFactory).toHaveBeenCalledTimes(1);
  });

  it("make the players asked for before the code arrived in that order: the newest has the media controls", async () => {
    const players = audioPlayersOnFirstUse(fetchFactory);
    const first = players.create(OPTIONS);
    const second = players.create(OPTIONS);
    // The second one is used first.
    const loads = [second.setAudioSource(playlist("b")), first.setAudioSource(playlist("a"))];
    arrive();
    await Promise.all(loads);
    expect(fetchFactory).toHaveBeenCalledTimes(1);
    // Creating a player starts its making, so a's engine comes first although b got the first
    // command. Were players made by their first command, the order would be b, a and the controls
    // would show "Title a".
    expect(library.engines.map((engine) => engine.uri)).toEqual([uri("a"), uri("b")]);
    expect(library.session.metadata?.title).toBe("Title b");
  });

  it("report a failed fetch as a failed load, never a rejection, and fetch again on the next command", async () => {
    // Fails one fetch, the one started by creating the player; the next call uses the gated fetch
    // again.
    fetchFactory.mockRejectedValueOnce(new Error("chunk not fetched"));
    // Opens the gate beforehand, so that the second fetch can finish without further help.
    arrive();
    const player = audioPlayersOnFirstUse(fetchFactory).create(OPTIONS);
    await expect(player.setAudioSource(playlist("a"))).resolves.toMatchObject({ loaded: false });
    // Starts the second fetch, which succeeds. The pause below waits for that same fetch and runs
    // after the play, and with no playlist set the state is still that of a new player.
    player.play();
    await expect(player.pause()).resolves.toBeUndefined();
    expect(player.playerStateStream.value).toEqual({ playing: false, processingState: "idle" });

    await expect(player.setAudioSource(playlist("a"))).resolves.toMatchObject({ loaded: true });
    // One failed fetch and one that worked: the second setAudioSource finds the working player in
    // place and needs no third.
    expect(fetchFactory).toHaveBeenCalledTimes(2);
    expect(player.currentEntry?.tag).toBe("a");
  });
});
