// The player before there is one: it holds nothing, so its commands have nothing to act on. The
// shared player answers with it until playback first asks for a real one, so that pausing or
// stopping "the player" (before a sign-in, a video, a sign-out) neither makes one nor fetches the
// players' code.
import type { AudioPlayer, LoadResult } from ".";
import type { ValueStream } from "./streams";

const still = <T>(value: T): ValueStream<T> => ({ value, listen: () => () => undefined });
const nothingToDo = async (): Promise<void> => undefined;

const NOT_MADE: LoadResult = { loaded: false, error: { index: -1, uri: "", message: "no player" } };
const zero = still(0);
const one = still(1);
const none = still(null);

export const idlePlayer: AudioPlayer<never> = {
  playerStateStream: still({ playing: false, processingState: "idle" }),
  positionStream: zero,
  bufferedPositionStream: zero,
  durationStream: none,
  sequenceStateStream: still({
    sequence: [],
    currentIndex: null,
    shuffleModeEnabled: false,
    shuffleIndices: [],
    loopMode: "off",
  }),
  speedStream: one,
  volumeStream: one,
  errorStream: none,
  currentEntry: null,
  hasNext: false,
  hasPrevious: false,
  effectiveIndices: [],
  // A playlist goes to a player made for it (`loadAudioPlayer`), never to this one.
  setAudioSource: async () => NOT_MADE,
  play: () => undefined,
  pause: nothingToDo,
  stop: nothingToDo,
  seek: nothingToDo,
  seekToNext: nothingToDo,
  seekToPrevious: nothingToDo,
  setSpeed: nothingToDo,
  setVolume: nothingToDo,
  setLoopMode: nothingToDo,
  setShuffleModeEnabled: nothingToDo,
  shuffle: nothingToDo,
  dispose: nothingToDo,
};
