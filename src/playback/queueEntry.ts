// A queued reply record as an entry of the shared audio queue: its audio address and its media
// description. Only a queue start needs it; the player and its views read the description alone.
import { type MediaItem, text } from "./mediaItem";

/** What every queued record offers: the episode, music-section, search and artist-music records. */
export interface QueueRecord {
  readonly id: number | null;
  readonly title: string | null;
  readonly name?: string | null;
  readonly portraitImg: string | null;
  readonly image?: string | null;
  readonly description: string | null;
  readonly music: string | null;
  /** Search and artist-music records have no audio file. */
  readonly audio?: string | null;
  toMap?(): Record<string, unknown>;
}

/** The values a queue gives every one of its entries. */
export interface QueueValues {
  readonly album: string;
  readonly artist: string;
  readonly genre: string;
  readonly kind: string;
}

/** The entry of one record: its audio address and its description. */
export function describeRecord(record: QueueRecord, queue: QueueValues): { uri: string; item: MediaItem } {
  const musicForm = record.music != null || record.audio == null;
  return {
    uri: text(musicForm ? record.music : record.audio),
    item: {
      id: text(record.id),
      title: text(musicForm ? record.title : record.name),
      album: queue.album,
      artist: queue.artist,
      genre: queue.genre,
      artUri: text(musicForm ? record.portraitImg : record.image),
      playable: false,
      displaySubtitle: text(record.description),
      displayDescription: queue.kind,
      extras: record.toMap?.() ?? {},
    },
  };
}
