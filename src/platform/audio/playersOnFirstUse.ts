// Audio players whose code (the queue player, its engine and the system's media controls) is
// fetched when the first player is made, so that the start page does not carry it. A player made
// before the code is there answers at once with the state of a new player; the commands given
// meanwhile run once it is, in their order, and later commands go straight through.

import { loadOnce } from "../onFirstUse";
import type {
  AudioEntry,
  AudioPlayer,
  AudioPlayerFactory,
  AudioPlayerOptions,
  ConcatenatingAudioSource,
  LoadResult,
  LoopMode,
} from ".";
import { newPlayerStreams, PlayerStreamsBase, type StreamsPlayerFactory } from "./playerState";

const NOT_FETCHED: LoadResult = {
  loaded: false,
  error: { index: -1, uri: "", message: "the audio player could not be fetched" },
};

class PlayerOnFirstUse<T> extends PlayerStreamsBase<T> implements AudioPlayer<T> {
  #player: AudioPlayer<T> | null = null;
  /** The working player; a failed fetch is forgotten, so that the next command tries again. */
  readonly #make: () => Promise<AudioPlayer<T>>;

  constructor(fetchFactory: () => Promise<StreamsPlayerFactory>, options: AudioPlayerOptions<T>) {
    super(newPlayerStreams());
    this.#make = loadOnce(async () => {
      this.#player = (await fetchFactory()).create(options, this.streams);
      return this.#player;
    });
    // Made in the order they were asked for, so that the newest one has the media controls.
    this.#make().catch(() => undefined);
  }

  /** Until the working player is there, nothing has changed the state a new player starts with. */
  get currentEntry(): AudioEntry<T> | null {
    return this.#player?.currentEntry ?? null;
  }
  get hasNext(): boolean {
    return this.#player?.hasNext ?? false;
  }
  get hasPrevious(): boolean {
    return this.#player?.hasPrevious ?? false;
  }
  get effectiveIndices(): readonly number[] {
    return this.#player?.effectiveIndices ?? [];
  }

  #run<R>(command: (player: AudioPlayer<T>) => Promise<R>, unfetched: R): Promise<R> {
    if (this.#player) return command(this.#player);
    return this.#make().then(command, () => unfetched);
  }

  setAudioSource(source: ConcatenatingAudioSource<T>, initialIndex?: number): Promise<LoadResult> {
    return this.#run((player) => player.setAudioSource(source, initialIndex), NOT_FETCHED);
  }
  play(): void {
    if (this.#player) this.#player.play();
    else
      this.#make().then(
        (player) => player.play(),
        () => undefined,
      );
  }
  pause(): Promise<void> {
    return this.#run((player) => player.pause(), undefined);
  }
  stop(): Promise<void> {
    return this.#run((player) => player.stop(), undefined);
  }
  seek(positionMs: number, index?: number): Promise<void> {
    return this.#run((player) => player.seek(positionMs, index), undefined);
  }
  seekToNext(): Promise<void> {
    return this.#run((player) => player.seekToNext(), undefined);
  }
  seekToPrevious(): Promise<void> {
    return this.#run((player) => player.seekToPrevious(), undefined);
  }
  setSpeed(speed: number): Promise<void> {
    return this.#run((player) => player.setSpeed(speed), undefined);
  }
  setVolume(volume: number): Promise<void> {
    return this.#run((player) => player.setVolume(volume), undefined);
  }
  setLoopMode(mode: LoopMode): Promise<void> {
    return this.#run((player) => player.setLoopMode(mode), undefined);
  }
  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    return this.#run((player) => player.setShuffleModeEnabled(enabled), undefined);
  }
  shuffle(): Promise<void> {
    return this.#run((player) => player.shuffle(), undefined);
  }
  dispose(): Promise<void> {
    return this.#run((player) => player.dispose(), undefined);
  }
}

/**
 * `fetchFactory` imports the platform's players; it is called once, and again after a failure. Once
 * it has answered, new players are the platform's own.
 */
export function audioPlayersOnFirstUse(
  fetchFactory: () => Promise<StreamsPlayerFactory>,
): AudioPlayerFactory {
  let fetched: StreamsPlayerFactory | null = null;
  const fetchOnce = loadOnce(async () => {
    fetched = await fetchFactory();
    return fetched;
  });
  return {
    create<T>(options: AudioPlayerOptions<T>) {
      return fetched ? fetched.create(options) : new PlayerOnFirstUse(fetchOnce, options);
    },
  };
}
