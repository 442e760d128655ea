// Live channels: rows of video cards and the live links (YouTube, Vimeo and a direct stream).
import { CONTENT_AUDIO, CONTENT_NOVEL, STAMP, TITLES, type Title } from "../data/catalogue";
import { type Ctx, hasBookmark, media, type WireRecord } from "../data/records";
import type { EndpointTable } from "./endpoint";
import { ok } from "./reply";

/**
 * The id does more than number the row: channelSections also uses it to choose where the row's
 * titles start, so changing an id changes the cards shown.
 */
const ROWS = [
  { id: 1, title: "On air now", layout: "landscape", channel: "Quorvane Live", contentType: CONTENT_AUDIO },
  {
    id: 2,
    title: "Story channels",
    layout: "potrait",
    channel: "Quorvane Stories",
    contentType: CONTENT_NOVEL,
  },
  { id: 3, title: "Quick picks", layout: "square", channel: "Quorvane Mix", contentType: CONTENT_AUDIO },
];

/**
 * The links are functions because the address of the direct stream is built from the request's
 * context; the other two ignore it.
 */
const LINKS = [
  { id: 1, name: "Quorvane Live", link: (ctx: Ctx) => media(ctx, "video/live.webm"), free: true },
  { id: 2, name: "Studio Sessions", link: () => "https://www.youtube.com/watch?v=ScMzIvxBSi4", free: false },
  { id: 3, name: "Concert Hall", link: () => "https://vimeo.com/76979871", free: false },
];

/**
 * Fills the full record of a video card from a catalogue title; fields the catalogue has no value
 * for are sent empty or as zero instead of being left out. Some types vary on purpose of the data:
 * the category and language ids are text, and imdb_rating is the text "7.5" for an even id but the
 * number 8 for an odd one, so a reader must accept both.
 */
function card(ctx: Ctx, title: Title, channelId: number): WireRecord {
  return {
    id: title.id,
    category_id: String(title.categoryId),
    language_id: String(title.languageId),
    cast_id: "",
    channel_id: channelId,
    director_id: "",
    starring_id: "",
    supporting_cast_id: "",
    networks: "",
    maturity_rating: "PG",
    name: title.title,
    thumbnail: media(ctx, `image/portrait/${title.id}.svg`),
    landscape: media(ctx, `image/landscape/${title.id}.svg`),
    video_upload_type: "server_video",
    trailer_type: "",
    trailer_url: "",
    release_year: "2024",
    age_restriction: "",
    max_video_quality: "",
    release_tag: "",
    type_id: 1,
    video_type: title.contentType,
    video_extension: ".webm",
    is_premium: 0,
    description: title.description,
    video_duration: 8000,
    video_size: 0,
    view: title.basePlays,
    imdb_rating: title.id % 2 === 0 ? "7.5" : 8,
    download: 0,
    status: 1,
    is_title: "1",
    video_320: media(ctx, `video/channel-${title.id}.webm`),
    video_480: "",
    video_720: "",
    video_1080: "",
    subtitle_type: "",
    subtitle: "",
    subtitle_lang_1: "",
    subtitle_lang_2: "",
    subtitle_lang_3: "",
    subtitle_1: "",
    subtitle_2: "",
    subtitle_3: "",
    created_at: STAMP,
    updated_at: STAMP,
    stop_time: 0,
    is_downloaded: 0,
    is_bookmark: hasBookmark(ctx, title) ? 1 : 0,
    rent_buy: 0,
    is_rent: 0,
    rent_price: 0,
    is_buy: 0,
    category_name: "",
    session_id: "",
    studios: "",
    content_advisory: "",
    viewing_rights: "",
  };
}

/**
 * Each row takes up to six titles of its type, starting at its id less one: row 1 covers indexes 0
 * to 5 and row 3 covers 2 to 7. Both list audio titles, so they overlap but open with different
 * cards.
 */
function channelSections(_input: unknown, ctx: Ctx): WireRecord {
  // Without a viewer this is false, so a visitor gets is_buy 1 for the free link alone, while a
  // premium viewer gets it for all three.
  const premium = ctx.viewer?.premium === true;
  return ok("Channel sections", {
    code: 200,
    result: ROWS.map((row) => ({
      id: row.id,
      type_id: 1,
      category_id: 0,
      channel_id: String(row.id),
      video_id: "",
      tv_show_id: "",
      language_id: "",
      category_ids: "",
      title: row.title,
      video_type: row.contentType,
      section_type: 1,
      screen_layout: row.layout,
      status: 1,
      created_at: STAMP,
      updated_at: STAMP,
      channel_name: row.channel,
      data: TITLES.filter((t) => t.contentType === row.contentType)
        .slice(row.id - 1, row.id + 5)
        .map((t) => card(ctx, t, row.id)),
    })),
    live_url: LINKS.map((link, i) => ({
      id: link.id,
      name: link.name,
      image: media(ctx, `image/banner/${20 + link.id}.svg`),
      link: link.link(ctx),
      status: 1,
      order_no: i + 1,
      created_at: STAMP,
      updated_at: STAMP,
      is_buy: link.free || premium ? 1 : 0,
    })),
  });
}

export const channelEndpoints: EndpointTable = {
  channel_section_list: channelSections,
};
