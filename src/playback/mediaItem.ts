// The media description every entry of the shared audio queue carries (built by queueEntry.ts from
// the reply record it was queued from); its extras are the record's own key-value form and are the
// only part that changes later (a purchase writes "is_buy").
import type { NowPlaying } from "./mediaSession";

export interface MediaItem {
  readonly id: string;
  readonly title: string;
  /** The content id of a series, or the id of the tapped track for music. */
  readonly album: string;
  /** The artist id for queues from an artist profile, "0" otherwise. */
  readonly artist: string;
  /** The playing type: "3" playlist mode, "2" no up-next list, anything else podcast mode. */
  readonly genre: string;
  readonly artUri: string;
  readonly playable: false;
  readonly displaySubtitle: string;
  /** The queue's kind: "music", "audioBook", "author" or "searchMusic". */
  readonly displayDescription: string;
  /** Shared by every reader of the entry, so a value written here is seen by all later readers. */
  readonly extras: Record<string, unknown>;
}

/** A record's value as an entry's text: an absent one is empty. */
export const text = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

/** Paid means locked unless bought: "is_buy" must be 1 (or "1", written after a purchase). */
export function isLocked(item: MediaItem): boolean {
  const bought = item.extras.is_buy;
  return item.extras.is_audio_paid === 1 && bought !== 1 && bought !== "1";
}

/** What the lock screen and the notification show: the title, and the series or artist when known. */
export function nowPlayingOf(item: MediaItem): NowPlaying {
  const series = text(item.extras.title);
  return {
    title: item.title,
    artist: text(item.extras.artist_name),
    album: series === item.title ? "" : series,
    artworkUri: item.artUri,
  };
}
