// The keys, JSON types and write order of the lookup, section, banner, details, wishlist, episode
// and video replies, written out by hand from the service's reply descriptions: a key missing,
// mistyped or out of order in a model's description fails here.
import { describe } from "vitest";
import { AudioSectionListModel } from "./AudioSectionListModel";
import { AvatarModel } from "./AvatarModel";
import { ContentDetailsModel } from "./ContentDetailsModel";
import { EpisodeByContentModel } from "./EpisodeByContentModel";
import { GeneralSettingModel } from "./GeneralSettingModel";
import { GenresModel } from "./GenresModel";
import { GetWishListModel } from "./GetWishListModel";
import { LangaugeModel } from "./LangaugeModel";
import { NovelSectionListModel } from "./NovelSectionListModel";
import { PagesModel } from "./PagesModel";
import { SectionBannerModel } from "./SectionBannerModel";
import { SectionListModel } from "./SectionListModel";
import { SectionTypeModel } from "./SectionTypeModel";
import { SuccessModel } from "./SuccessModel";
import {
  checkListReply,
  checkRecordLayouts,
  envelope,
  firstResult,
  PAGED_ENVELOPE,
} from "./testing/replyTestKit";
import { VideoByIdModel } from "./VideoByIdModel";

/**
 * Differs from PLAIN_ENVELOPE only by the leading code key. The order of the words is part of the
 * check: toJson has to write the keys in this order, so moving a word changes what the tests
 * demand.
 */
const LOOKUP_ENVELOPE = "code:int status:int message:str result:obj[]";
const PLAIN_ENVELOPE = "status:int message:str result:obj[]";
/**
 * Shared by the genre and language records. If one of the two gains a key, give it a list of its
 * own rather than editing this one, or the other model's test fails.
 */
const CATEGORY = "id:int name:str image:str status:int created_at:str updated_at:str";

// In the checkListReply cases, rule says what a missing or null result does: "required" fails the
// whole reply, while "empty-if-missing" reads as an empty list.
describe("lookup replies", () => {
  describe("GeneralSettingModel", () =>
    checkListReply(GeneralSettingModel, {
      envelope: LOOKUP_ENVELOPE,
      rule: "required",
      record: "setting",
      words: "id:int key:str value:str created_at:str updated_at:str",
    }));
  describe("GenresModel", () =>
    checkListReply(GenresModel, {
      envelope: LOOKUP_ENVELOPE,
      rule: "required",
      record: "category",
      words: CATEGORY,
    }));
  describe("LangaugeModel", () =>
    checkListReply(LangaugeModel, {
      envelope: LOOKUP_ENVELOPE,
      rule: "required",
      record: "language",
      words: CATEGORY,
    }));
  describe("SectionTypeModel", () =>
    checkListReply(SectionTypeModel, {
      envelope: PLAIN_ENVELOPE,
      rule: "required",
      record: "type",
      words: "id:int name:str type:int created_at:str updated_at:str",
    }));
  // An avatar reply without a result list is still valid and reads as [], unlike the other list
  // replies in this block.
  describe("AvatarModel", () =>
    checkListReply(AvatarModel, {
      envelope: PLAIN_ENVELOPE,
      rule: "empty-if-missing",
      record: "avatar",
      words: "id:int name:str image:str created_at:str updated_at:str",
    }));
  describe("PagesModel", () =>
    checkListReply(PagesModel, {
      envelope: PLAIN_ENVELOPE,
      rule: "required",
      record: "page",
      words: "page_name:str title:str url:str icon:str",
    }));
  // The elements of result are untyped, so there is no record layout to spell out and only the
  // top-level keys are checked.
  describe("SuccessModel", () =>
    checkRecordLayouts(SuccessModel, {
      envelope: envelope("status:int message:str success:str result:any[]"),
    }));
});

/**
 * The section record is the same in all three section replies. Its data key is a list of records,
 * which has no ready-made sample, so each use passes { data: [] } for it and the cards get a
 * layout of their own through card(). The line breaks inside the text only separate words.
 */
const SECTION = `id:int section_type:int is_home_screen:int top_category_id:int content_type:int title:str
  short_title:str category_id:int language_id:int artist_id:int order_by_play:int order_by_upload:int
  screen_layout:str no_of_content:int view_all:int sortable:int status:int created_at:str updated_at:str
  data:obj[]`;

/** The first card of the first section. */
function card(words: string) {
  // reply, path and pick must all point at the same card: reply builds the JSON around it, path
  // says where in that JSON a wrong value is put, and pick finds the card again in the parsed
  // model. Changing the nesting in one of them means changing all three.
  return {
    words,
    // The card has to sit inside a complete section, because these models refuse a section whose
    // data is missing or null.
    reply: (r: Record<string, unknown>) => ({ result: [{ id: 1, data: [r] }] }),
    path: ["result", 0, "data", 0],
    // The assertions hold because reply builds exactly one section with exactly one card, so
    // neither list is null or empty here.
    pick: (m: { result: { data: { toJson(): Record<string, unknown> }[] | null }[] | null }) =>
      m.result![0].data![0],
  };
}

describe("section replies", () => {
  // The home reply adds continue_watching after the paged keys. Passing nested samples replaces
  // envelope's default of { result: [] }, so result has to be listed again beside the new list.
  describe("SectionListModel", () =>
    checkRecordLayouts(SectionListModel, {
      envelope: envelope(`${PAGED_ENVELOPE} continue_watching:obj[]`, { result: [], continue_watching: [] }),
      section: firstResult(SECTION, { data: [] }),
      card: card(`id:int content_type:int user_name:str artist_id:int category_id:int language_id:int title:str
        name:str portrait_img:str image:str landscape_img:str description:str full_novel:str is_paid_novel:int
        novel_coin:int music_upload_type:str music:str music_duration:int total_played:int status:int
        created_at:str updated_at:str category_name:str artist_name:str language_name:str avg_rating:str
        total_episode:int total_reviews:int total_user_play:int`),
      "continue-watching item": {
        words: `id:int show_id:int session_id:int video_type:int name:str thumbnail:str landscape:str
          description:str is_premium:int is_title:str download:int video_upload_type:str video_320:str
          video_480:str video_720:str video_1080:str video_extension:str video_duration:int subtitle_type:str
          subtitle_lang_1:str subtitle_1:str subtitle_lang_2:str subtitle_2:str subtitle_3:str
          subtitle_lang_3:str view:int status:int created_at:str updated_at:str stop_time:int is_buy:int
          is_downloaded:int is_bookmark:int rent_buy:int is_rent:int rent_price:int language_id:str
          channel_id:int category_id:str category_name:str type_id:int cast_id:str trailer_type:str
          trailer_url:str release_date:str release_year:str imdb_rating:any director_id:str starring_id:str
          supporting_cast_id:str networks:str maturity_rating:str age_restriction:str max_video_quality:str
          release_tag:str video_size:int upcoming_type:int`,
        // These items sit beside the sections, not inside one, so an empty result is enough to
        // make the reply valid.
        reply: (r) => ({ result: [], continue_watching: [r] }),
        path: ["continue_watching", 0],
        // path uses the JSON key continue_watching, while the parsed model exposes the same list
        // as continueWatching.
        pick: (m: SectionListModel) => m.continueWatching![0],
      },
    }));

  // The audio-series and novel cards: the catalogue card with the author's six texts before the plays.
  const AUTHOR_CARD = `id:int content_type:int artist_id:int category_id:int language_id:int title:str
    portrait_img:str landscape_img:str description:str full_novel:str is_paid_novel:int novel_coin:int
    total_played:int status:int created_at:str updated_at:str category_name:str artist_name:str
    language_name:str avg_rating:str total_episode:int total_reviews:int user_name:str image:str bio:str
    instagram_url:str facebook_url:str name:str total_user_play:int`;
  // One card list is run against both models, so a key added to only one of them fails that
  // model's case. Neither envelope has continue_watching, and the card has none of the three music
  // keys that the home card carries.
  describe.each([
    ["AudioSectionListModel", AudioSectionListModel],
    ["NovelSectionListModel", NovelSectionListModel],
  ] as const)("%s", (_, model) =>
    checkRecordLayouts(model, {
      envelope: envelope(PAGED_ENVELOPE),
      section: firstResult(SECTION, { data: [] }),
      card: card(AUTHOR_CARD),
    }),
  );
});

// These three records share most keys but not their order, so the lists can't be merged.
// web_banner_img, for example, comes after full_novel in a banner, before portrait_img in the
// details, and after landscape_img in a wishlist entry.
describe("banner, details and wishlist replies", () => {
  // Banners come in the plain envelope, without row or page counters.
  describe("SectionBannerModel", () =>
    checkRecordLayouts(SectionBannerModel, {
      envelope: envelope(PLAIN_ENVELOPE),
      banner: firstResult(`id:int content_type:int artist_id:int category_id:int language_id:int title:str
        portrait_img:str landscape_img:str description:str full_novel:str web_banner_img:str is_paid_novel:int
        novel_coin:int total_played:int status:int created_at:str updated_at:str category_name:str
        artist_name:str language_name:str avg_rating:str total_episode:int total_reviews:int
        total_user_play:int`),
    }));
  // Two orders are easy to get wrong here: the four book keys stand between created_at and
  // updated_at, and language_name comes before artist_name, the reverse of the banner and wishlist
  // records.
  describe("ContentDetailsModel", () =>
    checkRecordLayouts(ContentDetailsModel, {
      envelope: envelope(PAGED_ENVELOPE),
      title: firstResult(`id:int content_type:int artist_id:int category_id:int language_id:int title:str
        web_banner_img:str portrait_img:str landscape_img:str description:str full_novel:str is_paid_novel:int
        novel_coin:int total_played:int status:int created_at:str book:str is_book_paid:int is_book_coin:int
        total_book_played:int updated_at:str category_name:str language_name:str artist_name:str
        artist_image:str is_follow:int artist_followers:int avg_rating:str total_episode:int total_reviews:int
        is_buy:int total_user_play:int is_bookmark:int`),
    }));
  // Holds the banner's keys with web_banner_img moved forward and is_bookmark added as the last
  // key.
  describe("GetWishListModel", () =>
    checkRecordLayouts(GetWishListModel, {
      envelope: envelope(PAGED_ENVELOPE),
      entry: firstResult(`id:int content_type:int artist_id:int category_id:int language_id:int title:str
        portrait_img:str landscape_img:str web_banner_img:str description:str full_novel:str is_paid_novel:int
        novel_coin:int total_played:int status:int created_at:str updated_at:str category_name:str
        artist_name:str language_name:str avg_rating:str total_episode:int total_reviews:int
        total_user_play:int is_bookmark:int`),
    }));
});

// Both records are a common head and tail around their own music keys. The halves neither start
// nor end with a space, so the templates below must put one between the parts; without it the last
// word of one part and the first of the next would run together.
describe("episode and video replies", () => {
  const EPISODE_HEAD = `id:int content_id:int content_type:int artist_id:int landscape_img:str name:str image:str
    category_id:int language_id:int title:str`;
  // Starts with the key that follows the music keys and ends at is_buy. A key that only one model
  // writes after that is appended in its own case.
  const EPISODE_TAIL = `total_reviews:int portrait_img:str total_played:int description:str audio_type:int
    audio:str full_novel:str is_paid_novel:int avg_rating:str novel_coin:int audio_duration:int
    is_audio_paid:int is_audio_coin:int total_audio_played:int total_episode:int video_type:int video:str
    video_duration:int is_video_paid:int is_video_coin:int total_video_played:int book:str is_book_paid:int
    is_book_coin:int total_book_played:int sortable:int status:int created_at:str updated_at:str
    stop_time:int is_buy:int`;
  // Three music keys go in the gap, so the expected order runs title, music_upload_type, music,
  // music_duration, total_reviews.
  describe("EpisodeByContentModel", () =>
    checkRecordLayouts(EpisodeByContentModel, {
      envelope: envelope(PAGED_ENVELOPE),
      episode: firstResult(
        `${EPISODE_HEAD} music_upload_type:str music:str music_duration:int ${EPISODE_TAIL}`,
      ),
    }));
  // Only music goes in the gap here, and total_user_play follows is_buy as the last key.
  describe("VideoByIdModel", () =>
    checkRecordLayouts(VideoByIdModel, {
      envelope: envelope(PAGED_ENVELOPE),
      title: firstResult(`${EPISODE_HEAD} music:str ${EPISODE_TAIL} total_user_play:int`),
    }));
});
