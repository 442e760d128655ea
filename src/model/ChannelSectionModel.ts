// The live channels page: a row of live channel links and the channel sections with their video cards.
import { any, int, listOf, record, str } from "./codec";

/**
 * A video card of a section. Fields are declared under the reply's keys and read in camel case, as
 * imdb_rating is through imdbRating. That one is held as any because it may be a number or a
 * string and must be written back unchanged.
 */
export class Datum extends record("ChannelSectionModel.Datum", {
  id: int,
  category_id: str,
  language_id: str,
  cast_id: str,
  channel_id: int,
  director_id: str,
  starring_id: str,
  supporting_cast_id: str,
  networks: str,
  maturity_rating: str,
  name: str,
  thumbnail: str,
  landscape: str,
  video_upload_type: str,
  trailer_type: str,
  trailer_url: str,
  release_year: str,
  age_restriction: str,
  max_video_quality: str,
  release_tag: str,
  type_id: int,
  video_type: int,
  video_extension: str,
  is_premium: int,
  description: str,
  video_duration: int,
  video_size: int,
  view: int,
  imdb_rating: any,
  download: int,
  status: int,
  is_title: str,
  video_320: str,
  video_480: str,
  video_720: str,
  video_1080: str,
  subtitle_type: str,
  subtitle: str,
  subtitle_lang_1: str,
  subtitle_lang_2: str,
  subtitle_lang_3: str,
  subtitle_1: str,
  subtitle_2: str,
  subtitle_3: str,
  created_at: str,
  updated_at: str,
  stop_time: int,
  is_downloaded: int,
  is_bookmark: int,
  rent_buy: int,
  is_rent: int,
  rent_price: int,
  is_buy: int,
  category_name: str,
  session_id: str,
  studios: str,
  content_advisory: str,
  viewing_rights: str,
}) {}

/**
 * The section's fields, kept apart from the class so that its constructor can take the same init
 * type. The required rule on data means that a section sent without cards fails the whole reply.
 */
const SectionBase = record("ChannelSectionModel.Result", {
  id: int,
  type_id: int,
  category_id: int,
  channel_id: str,
  video_id: str,
  tv_show_id: str,
  language_id: str,
  category_ids: str,
  title: str,
  video_type: int,
  section_type: int,
  screen_layout: str,
  status: int,
  created_at: str,
  updated_at: str,
  channel_name: str,
  data: listOf(Datum, "required"),
});

export class Result extends SectionBase {
  // The channels page walks every section's cards, so even a blank section has a list.
  constructor(init?: ConstructorParameters<typeof SectionBase>[0]) {
    super(init);
    // This runs after super, which sets the members from init, and so keeps a list that was passed
    // in, even an empty one. It fills in for a blank section, such as a null element of result; it
    // does not rescue a sent section whose data is missing.
    this.data ??= [];
  }
}

export class LiveUrl extends record("ChannelSectionModel.LiveUrl", {
  id: int,
  name: str,
  image: str,
  link: str,
  status: int,
  order_no: int,
  created_at: str,
  updated_at: str,
  is_buy: int,
}) {}

/**
 * The two lists follow different rules: a reply without result is refused, while one without
 * live_url reads as having no links.
 */
export class ChannelSectionModel extends record("ChannelSectionModel", {
  code: int,
  status: int,
  message: str,
  result: listOf(Result, "required"),
  live_url: listOf(LiveUrl, "empty-if-missing"),
}) {}
