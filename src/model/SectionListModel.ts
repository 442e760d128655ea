// Home feed and music tab: paged sections of cards, plus the continue-watching videos.
import { contentItemFields, sectionRecordFields } from "./catalogueFields";
import { any, insertAfter, int, listOf, record, str } from "./codec";
import { pagedReplyFields } from "./pagedReply";

/**
 * The innermost call runs first: user_name goes after content_type, then name after title, image
 * after portrait_img, and the three music keys after novel_coin. insertAfter throws when its
 * anchor key is absent, so removing one of these anchors from contentItemFields stops this module
 * from loading.
 */
const datumFields = insertAfter(
  insertAfter(
    insertAfter(insertAfter(contentItemFields, "content_type", { user_name: str }), "title", { name: str }),
    "portrait_img",
    { image: str },
  ),
  "novel_coin",
  { music_upload_type: str, music: str, music_duration: int },
);

/** A home or music card; music sections hand these to the player, which also reads `audio`. */
export class Datum extends record("SectionListModel.Datum", datumFields, { map: "json" }) {
  /** No reply fills it: cards always play from `music`. */
  readonly audio: string | null = null;
}

/**
 * The section's data list is required, so one section without cards fails the parse, whereas a
 * missing list of sections just reads as null.
 */
export class Result extends record("SectionListModel.Result", sectionRecordFields(Datum)) {}

/**
 * Here language_id and category_id are strings, unlike the integers on a card. imdb_rating accepts
 * any JSON value, so check its type before use. Property names drop the underscores: video_320 is
 * read as video320.
 */
export class ContinueWatching extends record("SectionListModel.ContinueWatching", {
  id: int,
  show_id: int,
  session_id: int,
  video_type: int,
  name: str,
  thumbnail: str,
  landscape: str,
  description: str,
  is_premium: int,
  is_title: str,
  download: int,
  video_upload_type: str,
  video_320: str,
  video_480: str,
  video_720: str,
  video_1080: str,
  video_extension: str,
  video_duration: int,
  subtitle_type: str,
  subtitle_lang_1: str,
  subtitle_1: str,
  subtitle_lang_2: str,
  subtitle_2: str,
  subtitle_3: str,
  subtitle_lang_3: str,
  view: int,
  status: int,
  created_at: str,
  updated_at: str,
  stop_time: int,
  is_buy: int,
  is_downloaded: int,
  is_bookmark: int,
  rent_buy: int,
  is_rent: int,
  rent_price: int,
  language_id: str,
  channel_id: int,
  category_id: str,
  category_name: str,
  type_id: int,
  cast_id: str,
  trailer_type: str,
  trailer_url: str,
  release_date: str,
  release_year: str,
  imdb_rating: any,
  director_id: str,
  starring_id: str,
  supporting_cast_id: str,
  networks: str,
  maturity_rating: str,
  age_restriction: str,
  max_video_quality: str,
  release_tag: str,
  video_size: int,
  upcoming_type: int,
}) {}

/**
 * continue_watching is read right after result but written last, hence the explicit writeOrder. A
 * new envelope key has to be added to that list too. The list is null when the reply omits it.
 */
export class SectionListModel extends record(
  "SectionListModel",
  insertAfter(pagedReplyFields(listOf(Result)), "result", { continue_watching: listOf(ContinueWatching) }),
  {
    writeOrder: [
      "status",
      "message",
      "result",
      "total_rows",
      "total_page",
      "current_page",
      "more_page",
      "continue_watching",
    ],
  },
) {}
