// The audio player facility over one engine that plays one address at a time: the playlist, the
// current entry, the play order and what happens when an entry ends are kept here.
import type {
  AudioEntry,
  AudioPlayer,
  AudioPlayerFactory,
  AudioPlayerOptions,
  ConcatenatingAudioSource,
  LoadResult,
  LoopMode,
  PlayerState,
  ProcessingState,
  SequenceState,
} from "../platform/audio";
import { newPlayerStreams, PlayerStreamsBase } from "../platform/audio/playerState";
import type { StreamController } from "../platform/audio/streams";
import { connectMediaSession, type MediaSessionBridge } from "./mediaSession";
import { drawShuffleOrder, playOrder, relativeIndex } from "./order";

export type EngineEvent = "time" | "buffered" | "duration" | "waiting" | "playing" | "ended" | "error";

/** Plays one audio address. Times are milliseconds. */
export interface AudioEngine {
  /** Resolves once the address can play; rejects with the reason it cannot. */
  load(uri: string): Promise<void>;
  /** Resolves once playback has started; rejects when the platform refuses it. */
  play(): Promise<void>;
  pause(): void;
  seek(positionMs: number): void;
  /** Lets go of the loaded address. */
  unload(): void;
  setRate(rate: number): void;
  setVolume(volume: number): void;
  readonly positionMs: number;
  readonly bufferedMs: number;
  readonly durationMs: number | null;
  /** Why playback broke off after an "error" event. */
  readonly errorMessage: string;
  onEvent(listener: (event: EngineEvent) => void): () => void;
  dispose(): void;
}

const MAX_VOLUME = 1;

/** Only web addresses are played: an empty text, a relative path or another scheme is refused. */
function addressProblem(uri: string): string | null {
  // Blank text is tested first to get its own message; the URL constructor would otherwise reject
  // it as merely not absolute.
  if (uri.trim() === "") return "the entry has no audio address";
  let url: URL;
  try {
    // Without a base address the constructor throws on relative paths, so "music/a.mp3" ends in
    // the catch.
    url = new URL(uri);
  } catch {
    return "the audio address is not an absolute address";
  }
  return url.protocol === "http:" || url.protocol === "https:"
    ? null
    : `cannot play ${url.protocol} addresses`;
}

function failure(index: number, uri: string, message: string): LoadResult {
  return { loaded: false, error: { index, uri, message } };
}

/**
 * Playlist and player state live only in the inherited streams, and the getters read them back, so
 * there is no second copy to keep in step. Opening an entry goes through #load and starting sound
 * goes through #startEngine; what the engine then reports comes back through #onEngineEvent. The
 * `playing` flag is the listener's wish, not proof of sound: it can be true while an entry is
 * still loading.
 */
export class QueuePlayer<T> extends PlayerStreamsBase<T> implements AudioPlayer<T> {
  /** Grows with every load and stop, so that an older load that completes late changes nothing. */
  #loadToken = 0;
  #disposed = false;
  readonly #stopEngineEvents: () => void;

  constructor(
    private readonly engine: AudioEngine,
    private readonly options: AudioPlayerOptions<T>,
    private readonly afterDispose: () => void = () => undefined,
  ) {
    super(newPlayerStreams());
    // Subscribing must follow super(), because the handler reads the player state stream as soon
    // as an event arrives.
    this.#stopEngineEvents = engine.onEvent((event) => this.#onEngineEvent(event));
  }

  get currentEntry(): AudioEntry<T> | null {
    const { sequence, currentIndex } = this.sequenceStateStream.value;
    return currentIndex === null ? null : (sequence[currentIndex] ?? null);
  }

  get effectiveIndices(): readonly number[] {
    return playOrder(this.#order());
  }

  get hasNext(): boolean {
    return relativeIndex(this.#order(), 1) !== null;
  }

  get hasPrevious(): boolean {
    return relativeIndex(this.#order(), -1) !== null;
  }

  /**
   * Replaces the whole playlist and opens one entry without touching the `playing` flag, so a
   * player that was playing goes on with the new list. Failures come back as a LoadResult instead
   * of a rejection.
   */
  async setAudioSource(source: ConcatenatingAudioSource<T>, initialIndex = 0): Promise<LoadResult> {
    if (this.#disposed) return failure(-1, "", "the player is disposed");
    // Copied, so that later changes to the source's own list do not shift the indices kept here.
    const sequence = [...source.children];
    // The start index is cut to a whole number and then clamped: 2.7 with two entries becomes 2
    // and then 1, and -3 becomes 0. An empty list has no index at all.
    const index =
      sequence.length === 0 ? null : Math.min(Math.max(0, Math.trunc(initialIndex)), sequence.length - 1);
    this.#setSequence({
      sequence,
      currentIndex: index,
      shuffleIndices: drawShuffleOrder(sequence.length, index),
    });
    if (index === null) {
      // Makes a load still under way for the former list stale, so it cannot publish its result
      // over the empty playlist.
      this.#loadToken += 1;
      this.engine.unload();
      this.#setState({ playing: this.#playing, processingState: "idle" });
      return failure(-1, "", "the playlist is empty");
    }
    return this.#load(index);
  }

  play(): void {
    const entry = this.currentEntry;
    if (this.#disposed || entry === null) return;
    // An entry that may not play does not just leave things as they are: if the player was already
    // playing, it is paused.
    if (!this.options.mayPlay(entry.tag)) {
      if (this.#playing) void this.pause();
      return;
    }
    // `playing` together with "idle" is possible, for instance after an empty playlist was set
    // while playing. That case must go on to load the entry, so only the other states return here.
    if (this.#playing && this.#processing !== "idle") return;
    // The flag is set before any load begins, because #load reads it on completion to decide
    // whether to start the engine. In "completed" nothing but the flag changes; a seek to before
    // the end then starts the sound.
    this.#setState({ playing: true, processingState: this.#processing });
    if (this.#processing === "ready" || this.#processing === "buffering") this.#startEngine();
    // After a stop or a failed load the entry is loaded again; a load under way plays when done.
    else if (this.#processing === "idle") void this.#load(this.sequenceStateStream.value.currentIndex!);
  }

  async pause(): Promise<void> {
    if (this.#disposed) return;
    this.engine.pause();
    // The processing state is kept. During a load this is enough to cancel the start: #load finds
    // the flag false and ends in "ready" without sound.
    this.#setState({ playing: false, processingState: this.#processing });
  }

  async stop(): Promise<void> {
    if (this.#disposed) return;
    // Raised before unloading, so a pending load that settles afterwards sees a different token
    // and leaves the idle state alone. The current index is kept, which lets play() open the same
    // entry again.
    this.#loadToken += 1;
    this.engine.unload();
    this.#setState({ playing: false, processingState: "idle" });
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.#disposed) return;
    const { sequence, currentIndex } = this.sequenceStateStream.value;
    if (index !== undefined && index !== currentIndex) {
      // An index outside the playlist is ignored before anything is changed, so the current entry
      // carries on.
      if (index < 0 || index >= sequence.length) return;
      this.#setSequence({ currentIndex: index });
      const result = await this.#load(index);
      // A load replaced by a later one also reports `loaded: false`, which keeps this position
      // from being applied to the newer entry.
      if (!result.loaded) return;
    }
    if (this.#processing === "idle" || this.#processing === "loading") return;
    const duration = this.durationStream.value;
    // With a duration of 180000, a target of 200000 becomes 180000 and -500 becomes 0. While the
    // duration is unknown only the lower limit holds.
    const target = Math.max(0, duration === null ? positionMs : Math.min(positionMs, duration));
    this.engine.seek(target);
    this.positionStream.add(target);
    // Seeking exactly to the end leaves the entry completed. Any earlier target makes it ready
    // again and, if the flag is still set, restarts the engine, which had stopped at the end.
    if (this.#processing === "completed" && (duration === null || target < duration)) {
      this.#setState({ playing: this.#playing, processingState: "ready" });
      if (this.#playing) this.#startEngine();
    }
  }

  async seekToNext(): Promise<void> {
    await this.#skip(1);
  }

  async seekToPrevious(): Promise<void> {
    await this.#skip(-1);
  }

  async setSpeed(speed: number): Promise<void> {
    // Written as a negated comparison so that NaN is refused along with zero and negative speeds.
    if (this.#disposed || !(speed > 0)) return;
    this.engine.setRate(speed);
    this.speedStream.add(speed);
  }

  /** The element cannot amplify, so anything above full volume plays at full volume. */
  async setVolume(volume: number): Promise<void> {
    // NaN would pass through Math.min and Math.max unchanged, so it has to be stopped before the
    // clamp. Otherwise 1.5 becomes 1 and -0.2 becomes 0.
    if (this.#disposed || Number.isNaN(volume)) return;
    const level = Math.min(MAX_VOLUME, Math.max(0, volume));
    this.engine.setVolume(level);
    this.volumeStream.add(level);
  }

  async setLoopMode(loopMode: LoopMode): Promise<void> {
    if (!this.#disposed) this.#setSequence({ loopMode });
  }

  async setShuffleModeEnabled(shuffleModeEnabled: boolean): Promise<void> {
    if (!this.#disposed) this.#setSequence({ shuffleModeEnabled });
  }

  async shuffle(): Promise<void> {
    if (this.#disposed) return;
    const { sequence, currentIndex } = this.sequenceStateStream.value;
    // Only the order is drawn anew; the current index stays, so the entry being heard is neither
    // reloaded nor interrupted.
    this.#setSequence({ shuffleIndices: drawShuffleOrder(sequence.length, currentIndex) });
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    // Must come before the disposed flag is set, since stop() does nothing on a disposed player.
    // The streams are closed after it because it still publishes the idle state.
    await this.stop();
    this.#disposed = true;
    this.#stopEngineEvents();
    this.engine.dispose();
    for (const stream of Object.values(this.streams)) (stream as StreamController<unknown>).close();
    this.afterDispose();
  }

  /**
   * Skipping away from an entry that cannot play (it failed to load or broke off, or it may not
   * play) plays the entry reached: the listener is moving on to something that can.
   */
  async #skip(step: 1 | -1): Promise<void> {
    const target = relativeIndex(this.#order(), step);
    if (target === null) return;
    // Setting the flag ahead of the seek is what makes #load start the entry reached. When the
    // step leads back to the same entry there is nothing new to move on to, and the seek just goes
    // to its beginning.
    if (target !== this.sequenceStateStream.value.currentIndex && this.#stuck()) {
      this.#setState({ playing: true, processingState: this.#processing });
    }
    await this.seek(0, target);
  }

  #stuck(): boolean {
    const entry = this.currentEntry;
    if (entry === null) return false;
    // The last error stays in its stream until a load succeeds, so its index is compared with the
    // current one. The idle test below also leaves out a failed entry that is being loaded again.
    const failed = this.errorStream.value?.index === this.sequenceStateStream.value.currentIndex;
    return (failed && this.#processing === "idle") || !this.options.mayPlay(entry.tag);
  }

  get #playing(): boolean {
    return this.playerStateStream.value.playing;
  }

  get #processing(): ProcessingState {
    return this.playerStateStream.value.processingState;
  }

  #order() {
    const state = this.sequenceStateStream.value;
    return { ...state, length: state.sequence.length };
  }

  #setState(next: PlayerState): void {
    const now = this.playerStateStream.value;
    // Repeated calls, such as pausing twice, publish nothing, so listeners hear real changes only.
    if (now.playing !== next.playing || now.processingState !== next.processingState) {
      this.playerStateStream.add(next);
    }
  }

  #setSequence(change: Partial<SequenceState<T>>): void {
    this.sequenceStateStream.add({ ...this.sequenceStateStream.value, ...change });
  }

  async #load(index: number): Promise<LoadResult> {
    // If one load takes token 4 and a second takes 5 before the first settles, the first finds 4
    // against 5 and returns without writing to the streams.
    const token = ++this.#loadToken;
    const entry = this.sequenceStateStream.value.sequence[index];
    // Silences the former entry while the next one loads; the `playing` flag is left alone, as it
    // decides whether the new entry starts.
    this.engine.pause();
    // Entering "loading" before the await also makes #onEngineEvent drop late time, duration,
    // ended and error events, which would otherwise overwrite the values reset below.
    this.#setState({ playing: this.#playing, processingState: "loading" });
    this.positionStream.add(0);
    this.bufferedPositionStream.add(0);
    this.durationStream.add(null);
    const problem = addressProblem(entry.uri);
    let message = problem;
    if (problem === null) {
      try {
        await this.engine.load(entry.uri);
      } catch (error) {
        message = error instanceof Error && error.message ? error.message : "the audio could not be loaded";
      }
    }
    // This check has to stand before every write that follows the await, for both the failed and
    // the successful outcome.
    if (token !== this.#loadToken) return failure(index, entry.uri, "replaced by a later load");
    if (message !== null) {
      const error = { index, uri: entry.uri, message };
      this.errorStream.add(error);
      this.#setState({ playing: false, processingState: "idle" });
      return { loaded: false, error };
    }
    this.errorStream.add(null);
    this.durationStream.add(this.engine.durationMs);
    this.bufferedPositionStream.add(this.engine.bufferedMs);
    this.#setState({ playing: this.#playing, processingState: "ready" });
    if (this.#playing) {
      // Asked again here because the queue moves on to following entries by itself, without
      // passing through play().
      if (this.options.mayPlay(entry.tag)) this.#startEngine();
      else this.#setState({ playing: false, processingState: "ready" });
    }
    return { loaded: true, durationMs: this.engine.durationMs };
  }

  #startEngine(): void {
    // Remembers which load this start belongs to; a refusal arriving after another entry began
    // loading would otherwise show that new entry as paused.
    const token = this.#loadToken;
    this.engine.play().catch(() => {
      // Refused by the platform (no user gesture yet, or the entry went away): show it paused.
      if (token === this.#loadToken && !this.#disposed) {
        this.#setState({ playing: false, processingState: this.#processing });
      }
    });
  }

  #onEngineEvent(event: EngineEvent): void {
    if (this.#disposed) return;
    const processing = this.#processing;
    switch (event) {
      case "time":
        if (processing !== "loading" && processing !== "idle")
          this.positionStream.add(this.engine.positionMs);
        return;
      case "buffered":
        this.bufferedPositionStream.add(this.engine.bufferedMs);
        return;
      case "duration":
        if (processing !== "loading") this.durationStream.add(this.engine.durationMs);
        return;
      case "waiting":
        if (processing === "ready") this.#setState({ playing: this.#playing, processingState: "buffering" });
        return;
      case "playing":
        if (processing === "buffering") this.#setState({ playing: this.#playing, processingState: "ready" });
        return;
      case "ended":
        if (processing === "ready" || processing === "buffering") void this.#onEnded();
        return;
      case "error":
        // A failure during loading is reported by the rejected engine.load() call, so handling it
        // here too would publish it twice.
        if (processing === "loading" || processing === "idle") return;
        this.errorStream.add({
          index: this.sequenceStateStream.value.currentIndex ?? -1,
          uri: this.currentEntry?.uri ?? "",
          message: this.engine.errorMessage,
        });
        // Going to "idle" means the next play() loads the address again instead of resuming a
        // broken one.
        this.#setState({ playing: false, processingState: "idle" });
        return;
    }
  }

  async #onEnded(): Promise<void> {
    const order = this.#order();
    // Repeating one entry is settled before the play order is consulted, and rewinds the loaded
    // address without loading it again.
    if (order.loopMode === "one") {
      this.engine.seek(0);
      this.positionStream.add(0);
      if (this.#playing) this.#startEngine();
      return;
    }
    const next = relativeIndex(order, 1);
    if (next === null) {
      // The last time event may come shortly before the end, so the full duration is published as
      // the final position when it is known.
      this.positionStream.add(this.durationStream.value ?? this.engine.positionMs);
      this.#setState({ playing: this.#playing, processingState: "completed" });
      return;
    }
    this.#setSequence({ currentIndex: next });
    await this.#load(next);
  }
}

/**
 * Players over new engines; the newest player is the one the system's media controls show and
 * steer, until it is disposed.
 */
export function queuePlayerFactory(
  makeEngine: () => AudioEngine,
  session: MediaSessionBridge,
): AudioPlayerFactory {
  let connected: { player: unknown; disconnect: () => void } | null = null;
  return {
    create<T>(options: AudioPlayerOptions<T>) {
      connected?.disconnect();
      const player: QueuePlayer<T> = new QueuePlayer(makeEngine(), options, () => {
        // After players A and B are made in turn, disposing A finds B connected and must leave B's
        // media controls in place.
        if (connected?.player !== player) return;
        connected.disconnect();
        connected = null;
      });
      connected = { player, disconnect: connectMediaSession(player, session, options.describe) };
      return player;
    },
  };
}
