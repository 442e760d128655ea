// The titles of one category or language, paged; each record is shown as a title card.
import { int, listOf, omit, record } from "./codec";
import { episodeItemFields, episodeMapOrder, episodeWriteOrder } from "./EpisodeByContentModel";
import { pagedReplyFields } from "./pagedReply";

type MusicOnlyKey = "music_upload_type" | "music_duration";

/**
 * filter keeps the relative order of the remaining keys, and the type guard removes the two names
 * from the element type as well.
 */
function withoutMusicOnlyKeys<K extends string>(order: readonly K[]): Exclude<K, MusicOnlyKey>[] {
  return order.filter(
    (k): k is Exclude<K, MusicOnlyKey> => k !== "music_upload_type" && k !== "music_duration",
  );
}

/**
 * The two music keys must leave the fields, the write order and the map order together;
 * total_user_play is likewise added to all three, at the end.
 */
export class Result extends record(
  "VideoByIdModel.Result",
  { ...omit(episodeItemFields, "music_upload_type", "music_duration"), total_user_play: int },
  {
    writeOrder: [...withoutMusicOnlyKeys(episodeWriteOrder), "total_user_play"],
    map: [...withoutMusicOnlyKeys(episodeMapOrder), "total_user_play"],
  },
) {}

export class VideoByIdModel extends record("VideoByIdModel", pagedReplyFields(listOf(Result))) {}
