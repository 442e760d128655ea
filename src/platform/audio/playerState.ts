// The observable state of an audio player as a new player starts with it, and the player's streams
// as its own fields.
import type { AudioLoadError, PlayerState, SequenceState } from ".";
import { idlePlayer } from "./idlePlayer";
import { StreamController } from "./streams";

/**
 * The player's streams seen from the side that writes them: AudioPlayer shows the same names as
 * ValueStream, which can be read and listened to, while a StreamController can also add and close.
 */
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

/**
 * Makes new controllers on each call, so two players never share a listener; just the starting
 * values come from the idle player: not playing, position 0, duration null, speed and volume 1.
 * Its sequence state is typed for entries of type never and is empty, so it fits a player of
 * whatever T.
 */
export function newPlayerStreams<T>(): PlayerStreams<T> {
  // A new player holds nothing, as the idle player does.
  return {
    playerStateStream: new StreamController(idlePlayer.playerStateStream.value),
    positionStream: new StreamController(idlePlayer.positionStream.value),
    bufferedPositionStream: new StreamController(idlePlayer.bufferedPositionStream.value),
    durationStream: new StreamController(idlePlayer.durationStream.value),
    sequenceStateStream: new StreamController<SequenceState<T>>(idlePlayer.sequenceStateStream.value),
    speedStream: new StreamController(idlePlayer.speedStream.value),
    volumeStream: new StreamController(idlePlayer.volumeStream.value),
    errorStream: new StreamController(idlePlayer.errorStream.value),
  };
}

/** A player's streams as its own fields; `streams` keeps them together, for closing them all. */
export abstract class PlayerStreamsBase<T> {
  readonly playerStateStream: StreamController<PlayerState>;
  readonly positionStream: StreamController<number>;
  readonly bufferedPositionStream: StreamController<number>;
  readonly durationStream: StreamController<number | null>;
  readonly sequenceStateStream: StreamController<SequenceState<T>>;
  readonly speedStream: StreamController<number>;
  readonly volumeStream: StreamController<number>;
  readonly errorStream: StreamController<AudioLoadError | null>;

  /**
   * The fields are the very controllers in `streams`, not copies. PlayerOnFirstUse depends on
   * this: it hands the same `streams` to the working player once that is made, so a value added
   * there reaches listeners who subscribed before the fetch ended. A controller replaced here
   * would cut those listeners off.
   */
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
