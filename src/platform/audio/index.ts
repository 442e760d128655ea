// The audio player facility: one player over a concatenated playlist, with its play order (loop and
// shuffle), speed, volume and observable state. playback/queuePlayer.ts implements it over an engine:
// htmlEngine.ts (browser and Android WebView, one HTMLAudioElement) or fake.ts (tests);
// playback/mediaSession.ts and mediaSessionAndroid.ts connect it to the system's media controls.
// players.ts holds the factory, fetched by the first playback; idlePlayer.ts answers until then.
import type { NowPlaying } from "../../playback/mediaSession";
import type { ValueStream } from "./streams";

export type LoopMode = "off" | "all" | "one";

/** "completed": the last entry of the play order has ended (the player may still be "playing"). */
export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** One playlist entry: where its audio is and the description it carries. */
export interface AudioEntry<T> {
  readonly uri: string;
  readonly tag: T;
}

/** A playlist made of entries one after the other. */
export class ConcatenatingAudioSource<T> {
  readonly children: AudioEntry<T>[] = [];

  add(entry: AudioEntry<T>): void {
    this.children.push(entry);
  }
}

export interface SequenceState<T> {
  readonly sequence: readonly AudioEntry<T>[];
  /** null while the playlist is empty. */
  readonly currentIndex: number | null;
  readonly shuffleModeEnabled: boolean;
  /** The shuffled play order, a permutation of the sequence's indices. */
  readonly shuffleIndices: readonly number[];
  readonly loopMode: LoopMode;
}

/** Why an entry could not be loaded; reported, never thrown at the caller. */
export interface AudioLoadError {
  readonly index: number;
  readonly uri: string;
  readonly message: string;
}

export type LoadResult =
  | { readonly loaded: true; readonly durationMs: number | null }
  | { readonly loaded: false; readonly error: AudioLoadError };

/** Times are milliseconds. */
export interface AudioPlayer<T> {
  readonly playerStateStream: ValueStream<PlayerState>;
  readonly positionStream: ValueStream<number>;
  readonly bufferedPositionStream: ValueStream<number>;
  /** null while unknown. */
  readonly durationStream: ValueStream<number | null>;
  readonly sequenceStateStream: ValueStream<SequenceState<T>>;
  readonly speedStream: ValueStream<number>;
  readonly volumeStream: ValueStream<number>;
  /** The last entry that failed to load, until the next load succeeds. */
  readonly errorStream: ValueStream<AudioLoadError | null>;

  readonly currentEntry: AudioEntry<T> | null;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  /** The play order: the shuffle order with shuffle on, else the sequence's own. */
  readonly effectiveIndices: readonly number[];

  /** Replaces the playlist and loads `initialIndex`; resolves when it is loaded or failed. */
  setAudioSource(source: ConcatenatingAudioSource<T>, initialIndex?: number): Promise<LoadResult>;
  /** Starts playback without waiting for it; refused for an entry the player may not play. */
  play(): void;
  pause(): Promise<void>;
  /** Pauses and lets go of the loaded audio; the playlist stays. */
  stop(): Promise<void>;
  /** Seeks within the current entry, or within entry `index`; kept between 0 and the duration. */
  seek(positionMs: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order, with the current entry first. */
  shuffle(): Promise<void>;
  /** Stops for good: the streams emit nothing more. */
  dispose(): Promise<void>;
}

export interface AudioPlayerOptions<T> {
  /** Whether an entry may play; play requests for any other entry leave the player paused. */
  mayPlay(tag: T): boolean;
  /** What the system's media controls show for an entry. */
  describe(tag: T): NowPlaying;
}

export interface AudioPlayerFactory {
  create<T>(options: AudioPlayerOptions<T>): AudioPlayer<T>;
}
