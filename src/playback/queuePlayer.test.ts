// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type AudioPlayer, ConcatenatingAudioSource, type LoopMode } from "../platform/audio";
import { FakeAudioLibrary } from "../platform/audio/fake";
import { drawShuffleOrder, type OrderState, relativeIndex } from "./order";

/**
 * The two callbacks given to the player read nothing else: `id` becomes the title, `locked`
 * decides whether the entry may play.
 */
interface Tag {
  id: string;
  locked?: boolean;
}

const uri = (id: string) => `https://media.test/${id}.wav`;

/**
 * The id alone decides whether an entry may play: "paid1" is locked, "a" is not. Addresses come
 * from `uri`, so a duration or a failure registered under `uri("b")` applies to entry "b".
 */
function playlist(...ids: string[]): ConcatenatingAudioSource<Tag> {
  const source = new ConcatenatingAudioSource<Tag>();
  for (const id of ids) source.add({ uri: uri(id), tag: { id, locked: id.startsWith("paid") } });
  return source;
}

let library: FakeAudioLibrary;
let player: AudioPlayer<Tag>;

// A new library for each test keeps registered durations, failing addresses and the load gate from
// reaching the next one. The helpers below are functions for the same reason: they look up
// `player` and `library` when called.
beforeEach(() => {
  library = new FakeAudioLibrary();
  player = library.factory().create<Tag>({
    mayPlay: (tag) => !tag.locked,
    describe: (tag) => ({ title: `Title ${tag.id}`, artist: "", album: "", artworkUri: "" }),
  });
});

const current = () => player.currentEntry?.tag.id;
/**
 * Playback has to settle first, so that the error interrupts a playing entry and not a load. The
 * message is set before the event, to be there when the event is handled.
 */
async function breakOff(p: AudioPlayer<Tag>) {
  p.play();
  await settle();
  library.engine.errorMessage = "a network error stopped the audio";
  library.engine.emit("error");
}
const state = () => player.playerStateStream.value;
/** Lets the fake engine's loads and the player's follow-ups settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("play order", () => {
  // Three entries with the first one current. A shuffle order is present even while shuffling is
  // off, so the unshuffled cases also show that it is ignored then.
  const order = (over: Partial<OrderState>): OrderState => ({
    length: 3,
    currentIndex: 0,
    shuffleModeEnabled: false,
    shuffleIndices: [2, 0, 1],
    loopMode: "off",
    ...over,
  });

  // Each row gives the changed state, then the expected previous and next index. Wrapping: from
  // index 2 the next place is 3, and (3 + 3) % 3 = 0; from index 0 the previous place is -1, and
  // (-1 + 3) % 3 = 2. Shuffled as 2, 0, 1, entry 0 stands at place 1, between 2 and 1.
  it.each<[string, Partial<OrderState>, number | null, number | null]>([
    ["first entry, loop off", {}, null, 1],
    ["last entry, loop off", { currentIndex: 2 }, 1, null],
    ["last entry, loop all wraps", { currentIndex: 2, loopMode: "all" }, 1, 0],
    ["first entry, loop all wraps", { loopMode: "all" }, 2, 1],
    ["loop one: the entry is its own neighbour", { currentIndex: 1, loopMode: "one" }, 1, 1],
    ["shuffled: the shuffle order counts", { shuffleModeEnabled: true }, 2, 1],
    ["shuffled, last of the order", { shuffleModeEnabled: true, currentIndex: 1 }, 0, null],
    ["empty playlist", { length: 0, currentIndex: null, shuffleIndices: [] }, null, null],
  ])("%s", (_, over, previous, next) => {
    expect([relativeIndex(order(over), -1), relativeIndex(order(over), 1)]).toEqual([previous, next]);
  });

  it("draws a shuffle order that starts with the current entry and holds every entry once", () => {
    const shuffled = drawShuffleOrder(6, 4);
    expect(shuffled[0]).toBe(4);
    // The draw is truly random, so only its start and its contents can be checked. The default
    // sort compares as text, which orders numbers correctly here because all have one digit.
    expect([...shuffled].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe("the queue player", () => {
  it("loads the initial entry, reports its duration and plays from there", async () => {
    // Set before the load, because the load's own result already reports the duration.
    library.durations.set(uri("b"), 12_000);
    const result = await player.setAudioSource(playlist("a", "b", "c"), 1);
    expect(result).toEqual({ loaded: true, durationMs: 12_000 });
    expect([current(), player.durationStream.value, state().processingState]).toEqual(["b", 12_000, "ready"]);
    player.play();
    await settle();
    expect([state().playing, library.engine.playing]).toEqual([true, true]);
    library.engine.advance(3_000);
    expect(player.positionStream.value).toBe(3_000);
  });

  it.each([
    ["an empty address", ""],
    ["a relative address", "/media/a.wav"],
    ["another scheme", "javascript:alert(1)"],
    ["an address that fails to load", uri("broken")],
  ])("reports %s as a load error, never throws, and plays nothing", async (_, address) => {
    // Registered for every row, though only the last one uses this address; the other three have
    // to fail without it.
    library.failing.add(uri("broken"));
    const source = new ConcatenatingAudioSource<Tag>();
    source.add({ uri: address, tag: { id: "x" } });
    const result = await player.setAudioSource(source);
    expect(result.loaded).toBe(false);
    expect(player.errorStream.value?.uri).toBe(address);
    player.play();
    await settle();
    expect(library.engine.uri === address && library.engine.playing).toBe(false);
  });

  it("keeps only the newest of two loads", async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before it is used; until it is called,
    // this gate stays shut.
    library.gate = new Promise((resolve) => {
      release = resolve;
    });
    // Not awaited here, since it could not finish before `release()`. The overtaken load must
    // still resolve, with `loaded` false, and not hang or reject.
    const first = player.setAudioSource(playlist("a"));
    library.gate = Promise.resolve();
    const second = await player.setAudioSource(playlist("b"));
    release();
    expect([(await first).loaded, second.loaded, current()]).toEqual([false, true, "b"]);
  });

  it("moves on to the next entry when one ends, and completes at the end of the order", async () => {
    await player.setAudioSource(playlist("a", "b"));
    player.play();
    await settle();
    library.engine.advance(30_000);
    await settle();
    expect([current(), state().playing, library.engine.playing]).toEqual(["b", true, true]);
    library.engine.advance(30_000);
    await settle();
    expect([current(), state()]).toEqual(["b", { playing: true, processingState: "completed" }]);
  });

  it.each<[LoopMode, string]>([
    ["one", "a"],
    ["all", "a"],
  ])("with loop %s the end of the last entry plays %s again", async (mode, next) => {
    // The start differs so that each mode shows its own effect: "one" repeats "a" although "b"
    // would follow, "all" wraps from "b" back to "a".
    await player.setAudioSource(playlist("a", "b"), mode === "one" ? 0 : 1);
    await player.setLoopMode(mode);
    player.play();
    await settle();
    library.engine.advance(30_000);
    await settle();
    expect([current(), state().processingState, library.engine.playing]).toEqual([next, "ready", true]);
  });

  it("never plays an entry it may not play: a start, a skip or an auto-advance leaves it paused", async () => {
    await player.setAudioSource(playlist("paid1", "a", "paid2"));
    player.play();
    await settle();
    expect([state().playing, library.engine.playing]).toEqual([false, false]);

    await player.seekToNext();
    player.play();
    await settle();
    expect([current(), state().playing]).toEqual(["a", true]);
    library.engine.advance(30_000);
    await settle();
    // The auto-advance does move on to the locked entry, but the playing state drops to false
    // along with the engine.
    expect([current(), state().playing, library.engine.playing]).toEqual(["paid2", false, false]);
  });

  // `reach` brings the player to the entry that Next is pressed on, and the last id is where Next
  // must land. Leaving an entry that could not play starts the following one, even without a
  // `play()` in the first row; leaving a playable, paused one does not.
  it.each<[string, string[], (p: AudioPlayer<Tag>) => Promise<void>, boolean]>([
    ["a start whose file is missing plays the next entry", ["broken", "a"], async () => undefined, true],
    [
      "a locked entry reached by playing on plays the next entry",
      ["a", "paid1", "b"],
      async (p) => {
        p.play();
        await settle();
        library.engine.advance(30_000);
        await settle();
      },
      true,
    ],
    ["a file that broke off while playing plays the next entry", ["a", "b"], async (p) => breakOff(p), true],
    ["a playable entry left paused stays paused", ["a", "b"], async () => undefined, false],
  ])("Next after %s", async (_, ids, reach, plays) => {
    library.failing.add(uri("broken"));
    await player.setAudioSource(playlist(...ids));
    await reach(player);
    await player.seekToNext();
    await settle();
    expect([current(), state().playing, library.engine.playing]).toEqual([ids.at(-1), plays, plays]);
  });

  it("keeps seeks within the entry", async () => {
    library.durations.set(uri("a"), 20_000);
    await player.setAudioSource(playlist("a"));
    // Both ends are clamped: -3,000 becomes 0, and 25,000 becomes the registered duration of
    // 20,000.
    await player.seek(-3_000);
    expect(player.positionStream.value).toBe(0);
    await player.seek(25_000);
    expect(player.positionStream.value).toBe(20_000);
  });

  it("seeks to zero at another entry, and skips following loop and shuffle", async () => {
    await player.setAudioSource(playlist("a", "b", "c"));
    expect([player.hasPrevious, player.hasNext]).toEqual([false, true]);
    await player.seek(0, 2);
    expect([current(), player.hasNext]).toEqual(["c", false]);
    await player.setLoopMode("all");
    // With loop "all" even the last entry has a next one: from "c" at place 2 the order wraps to
    // place 0, "a".
    expect(player.hasNext).toBe(true);
    await player.seekToNext();
    expect(current()).toBe("a");
  });

  it("keeps volume within what the element can play and refuses a speed of zero", async () => {
    // A media element accepts volumes from 0 to 1 and throws outside that range, so 1.6 must
    // arrive as 1 in the stream and on the engine alike.
    await player.setVolume(1.6);
    await player.setSpeed(0);
    await player.setSpeed(1.3);
    expect([player.volumeStream.value, library.engine.volume, player.speedStream.value]).toEqual([1, 1, 1.3]);
  });

  it("emits nothing more once disposed", async () => {
    await player.setAudioSource(playlist("a"));
    const seen: number[] = [];
    player.positionStream.listen((p) => seen.push(p));
    await player.dispose();
    // An engine event and a seek are both tried after disposal; neither may reach the listener,
    // and the seek must not reject.
    library.engine.emit("time");
    await player.seek(5_000);
    expect([seen, library.engine.disposed]).toEqual([[], true]);
  });
});

describe("the system's media controls", () => {
  const session = () => library.session;

  it("show the current entry and its state, and steer the player", async () => {
    library.durations.set(uri("b"), 40_000);
    await player.setAudioSource(playlist("a", "b"));
    expect(session().metadata?.title).toBe("Title a");
    // The control handlers return nothing to wait for, so each press is followed by a settle
    // before the result is read.
    session().press("nexttrack");
    await settle();
    expect([current(), session().metadata?.title]).toEqual(["b", "Title b"]);
    session().press("play");
    await settle();
    expect(session().playbackState).toBe("playing");
    // The controls count in seconds and the player in milliseconds: 12 becomes 12,000. The skip
    // forward below adds 10,000, giving 22,000, still inside the 40,000 set for "b".
    session().press("seekto", 12);
    await settle();
    expect(player.positionStream.value).toBe(12_000);
    expect(session().position).toEqual({ durationS: 40, positionS: 12, playbackRate: 1 });
    session().press("seekforward");
    session().press("pause");
    await settle();
    expect([player.positionStream.value, session().playbackState]).toEqual([22_000, "paused"]);
  });

  it("cannot play an entry the player may not play", async () => {
    await player.setAudioSource(playlist("paid1"));
    session().press("play");
    await settle();
    expect(state().playing).toBe(false);
  });

  it("belong to the newest player; disposing an older one leaves them alone", async () => {
    const factory = library.factory();
    const older = factory.create<Tag>({
      mayPlay: () => true,
      describe: (t) => ({ title: t.id, artist: "", album: "", artworkUri: "" }),
    });
    const newer = factory.create<Tag>({
      mayPlay: () => true,
      describe: (t) => ({ title: t.id, artist: "", album: "", artworkUri: "" }),
    });
    await newer.setAudioSource(playlist("n"));
    // The older player loads last, yet the controls must keep showing "n": being created later
    // counts, not loading later.
    await older.setAudioSource(playlist("o"));
    await older.dispose();
    // Seven is one handler for each session action. Disposing the newer player then removes them
    // all and clears the metadata.
    expect([session().metadata?.title, session().handlers.size]).toEqual(["n", 7]);
    await newer.dispose();
    expect([session().metadata, session().handlers.size]).toEqual([null, 0]);
  });
});
