import { useCallback, useState, useSyncExternalStore } from "react";
import type { ValueStream } from "../../platform/audioStreams";
import { currentlyPlaying, type SharedAudioPlayer } from "./audioPlayer";
import type { MediaItem } from "./mediaItem";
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
