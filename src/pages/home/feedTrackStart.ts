// A feed music card's queue start, fetched on the first tap of one: the queue, its player and the
// play report's holder are code the feed's first frame never runs.
import type { Datum as SectionCard } from "../../model/SectionListModel";
import { queueStarts } from "../../playback/queueStarts";
import type { HolderRegistry } from "../../provider/HolderRegistry";
import { MusicDetailProvider } from "../../provider/MusicDetailProvider";

/**
 * Plays `tracks` from `start` through the music tab's queue start. The feed's sections are no music
 * sections, so none is named for the up-next list.
 */
export function startFeedTracks(
  holders: HolderRegistry,
  tracks: readonly SectionCard[],
  start: number,
): void {
  queueStarts.musicSection(holders.get(MusicDetailProvider), null, tracks, start);
}
