import { useCallback, useSyncExternalStore } from "react";
import type { ValueStream } from "../platform/audio/streams";
import { currentlyPlaying, type SharedAudioPlayer } from "./audioPlayer";
import type { MediaItem } from "./mediaItem";

/** The stream's latest value; the calling view rebuilds on every new one. */
export function useStream<T>(stream: ValueStream<T>): T {
  const subscribe = useCallback((onChange: () => void) => stream.listen(onChange), [stream]);
  return useSyncExternalStore(subscribe, () => stream.value);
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
