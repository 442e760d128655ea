import { useCallback, useState, useSyncExternalStore } from "react";
import type { ValueStream } from "../platform/audio/streams";
import { currentlyPlaying, type SharedAudioPlayer } from "./audioPlayer";
import { isLocked, type MediaItem } from "./mediaItem";
import { type PositionData, positionDataStream } from "./positionData";

/** The stream's latest value; the calling view rebuilds on every new one. */
export function useStream<T>(stream: ValueStream<T>): T {
  const subscribe = useCallback((onChange: () => void) => stream.listen(onChange), [stream]);
  return useSyncExternalStore(subscribe, () => stream.value);
}

/** The progress of the player that was current when the view appeared. */
export function usePositionData(): PositionData {
  const [stream] = useState(positionDataStream);
  return useStream(stream);
}

export function useCurrentlyPlaying(): SharedAudioPlayer | null {
  return useSyncExternalStore(
    (onChange) => currentlyPlaying.addListener(onChange),
    () => currentlyPlaying.value,
  );
}

/** The current entry's description; the view rebuilds when the entries or the current one change. */
export function useCurrentItem(player: SharedAudioPlayer): MediaItem | null {
  const state = useStream(player.sequenceStateStream);
  return state.currentIndex === null ? null : (state.sequence[state.currentIndex]?.tag ?? null);
}

/** Why the current entry does not play: it is paid and not bought, or its file failed. */
export type EntryProblem = "locked" | "unplayable";

export function useEntryProblem(player: SharedAudioPlayer): EntryProblem | null {
  const item = useCurrentItem(player);
  const { currentIndex } = useStream(player.sequenceStateStream);
  const error = useStream(player.errorStream);
  const { processingState } = useStream(player.playerStateStream);
  if (item === null) return null;
  if (isLocked(item)) return "locked";
  // A new try at the same file is under way while it loads.
  return error !== null && error.index === currentIndex && processingState !== "loading"
    ? "unplayable"
    : null;
}
