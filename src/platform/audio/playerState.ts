// The observable state of an audio player as a new player starts with it. A player made before its
// code is fetched (audioPlayersOnFirstUse.ts) hands these streams to the player that does the work,
// so that whoever listens already keeps listening.
import type {
  AudioLoadError,
  AudioPlayer,
  AudioPlayerFactory,
  AudioPlayerOptions,
  PlayerState,
  SequenceState,
} from ".";
import { StreamController } from "./streams";

export interface PlayerStreams<T> {
  readonly playerStateStream: StreamController<PlayerState>;
  readonly positionStream: StreamController<number>;
  readonly bufferedPositionStream: StreamController<number>;
  readonly durationStream: StreamController<number | null>;
  readonly sequenceStateStream: StreamController<SequenceState<T>>;
  readonly speedStream: StreamController<number>;
  readonly volumeStream: StreamController<number>;
  readonly errorStream: StreamController<AudioLoadError | null>;
}

export function newPlayerStreams<T>(): PlayerStreams<T> {
  return {
    playerStateStream: new StreamController<PlayerState>({ playing: false, processingState: "idle" }),
    positionStream: new StreamController(0),
    bufferedPositionStream: new StreamController(0),
    durationStream: new StreamController<number | null>(null),
    sequenceStateStream: new StreamController<SequenceState<T>>({
      sequence: [],
      currentIndex: null,
      shuffleModeEnabled: false,
      shuffleIndices: [],
      loopMode: "off",
    }),
    speedStream: new StreamController(1),
    volumeStream: new StreamController(1),
    errorStream: new StreamController<AudioLoadError | null>(null),
  };
}

/** A player's streams as its own fields, taken over from the streams it is given. */
export abstract class PlayerStreamsBase<T> {
  readonly playerStateStream: StreamController<PlayerState>;
  readonly positionStream: StreamController<number>;
  readonly bufferedPositionStream: StreamController<number>;
  readonly durationStream: StreamController<number | null>;
  readonly sequenceStateStream: StreamController<SequenceState<T>>;
  readonly speedStream: StreamController<number>;
  readonly volumeStream: StreamController<number>;
  readonly errorStream: StreamController<AudioLoadError | null>;

  constructor(protected readonly streams: PlayerStreams<T>) {
    this.playerStateStream = streams.playerStateStream;
    this.positionStream = streams.positionStream;
    this.bufferedPositionStream = streams.bufferedPositionStream;
    this.durationStream = streams.durationStream;
    this.sequenceStateStream = streams.sequenceStateStream;
    this.speedStream = streams.speedStream;
    this.volumeStream = streams.volumeStream;
    this.errorStream = streams.errorStream;
  }
}

/** A factory whose players can be given the streams they are to use. */
export interface StreamsPlayerFactory extends AudioPlayerFactory {
  create<T>(options: AudioPlayerOptions<T>, streams?: PlayerStreams<T>): AudioPlayer<T>;
}
