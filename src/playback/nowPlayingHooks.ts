// What the now-playing views read of the shared player beyond its current entry: the progress and
// why the entry does not play. Apart from hooks.ts, which the app's frame reads at the start.
import { useState } from "react";
import type { SharedAudioPlayer } from "./audioPlayer";
import { useCurrentItem, useStream } from "./hooks";
import { isLocked } from "./mediaItem";
import { type PositionData, positionDataStream } from "./positionData";

/** The progress of the player that was current when the view appeared. */
export function usePositionData(): PositionData {
  const [stream] = useState(positionDataStream);
  return useStream(stream);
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
