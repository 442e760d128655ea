import { useCurrentlyPlaying } from "../../playback/hooks";

/** The mini player's height, kept free at the end of a page it lies over, so nothing stays under it. */
export function MiniPlayerRoom() {
  return useCurrentlyPlaying() ? <div style={{ height: 70 }} aria-hidden /> : null;
}
