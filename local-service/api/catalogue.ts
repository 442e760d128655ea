// Catalogue endpoints: section lists, banners, lookups, details, episode lists, full lists,
// search, lists by category and language, artists.
import {
  ARTISTS,
  CATEGORIES,
  CONTENT_AUDIO,
  CONTENT_MUSIC,
  CONTENT_NOVEL,
  type Episode,
  type EpisodeKind,
  LANGUAGES,
  SECTION_TYPES,
  STAMP,
  TITLES,
  type Title,
} from "../data/catalogue";
import { ALL_TRACKS, BROWSABLE_TITLES } from "../data/discovery";
import {
  artistById,
  artistRecord,
  authorCard,
  type Ctx,
  continueWatchingRecord,
  episodeById,
  episodeRecord,
  episodesOf,
  lookupCard,
  media,
  titleById,
  titleCard,
  type WireRecord,
} from "../data/records";
import { CARDS_PER_SECTION, SECTION_PAGE_SIZE, SECTIONS, type SectionDef, type Tab } from "../data/sections";
import { shelfPage } from "./discovery";
import type { EndpointTable } from "./endpoint";
import type { Input } from "./input";
import { paged } from "./paging";
import { fail, ok } from "./reply";

/**
 * Returns a new array and leaves the list alone. Offsets past the end wrap: 7 on a list of five
 * starts at index 2, giving items 2, 3, 4, 0, 1. The empty list is handled apart because a
 * remainder by zero is NaN.
 */
function rotate<T>(list: readonly T[], offset: number): T[] {
  const at = list.length === 0 ? 0 : offset % list.length;
  return [...list.slice(at), ...list.slice(0, at)];
}

/**
 * A content type of 0 and a category of null each mean no restriction, so titlesOf(0, null) gives
 * the whole catalogue in its own order.
 */
function titlesOf(contentType: number, categoryId: number | null): Title[] {
  return TITLES.filter(
    (t) =>
      (contentType === 0 || t.contentType === contentType) &&
      (categoryId === null || t.categoryId === categoryId),
  );
}

/** A genre tab names its category; the first tab sends "0" (or nothing usable) for all categories. */
function genreOf(input: Input): number | null {
  const id = input.int("top_category_id");
  return id !== null && id > 0 ? id : null;
}

/** Everything a section holds, uncut: its row shows the first few, its full list all of them. */
function sectionContent(def: SectionDef, ctx: Ctx, categoryId: number | null): WireRecord[] {
  const source = def.source;
  // Only titles can be narrowed to a category. The other kinds give nothing on a genre tab, and
  // sectionList then drops their rows.
  switch (source.kind) {
    case "titles":
      // Filtering comes before rotating, so the offset wraps within the genre: offset 4 with three
      // matching titles starts at the second one.
      return rotate(titlesOf(source.contentType, categoryId), source.offset).map((t) => titleCard(ctx, t));
    case "languages":
      return categoryId === null ? LANGUAGES.map((l) => lookupCard(ctx, "language", l)) : [];
    case "categories":
      return categoryId === null ? CATEGORIES.map((c) => lookupCard(ctx, "category", c)) : [];
    case "artists":
      return categoryId === null ? ARTISTS.map((a) => authorCard(ctx, a)) : [];
  }
}

/**
 * The data arrives already cut, so no_of_content counts the cards in the row, not what the full
 * list holds. Rows of artists and empty rows get view_all 0. A null category is written as 0, the
 * same value the first tab sends.
 */
function sectionRecord(def: SectionDef, data: WireRecord[], isHomeScreen: number, categoryId: number | null) {
  return {
    id: def.id,
    section_type: def.contentType,
    is_home_screen: isHomeScreen,
    top_category_id: categoryId ?? 0,
    content_type: def.contentType,
    title: def.title,
    short_title: def.title.split(" ")[0],
    category_id: categoryId ?? 0,
    language_id: 0,
    artist_id: 0,
    order_by_play: 1,
    order_by_upload: 0,
    screen_layout: def.layout,
    no_of_content: data.length,
    view_all: data.length > 0 && def.source.kind !== "artists" ? 1 : 0,
    sortable: def.id,
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
    data,
  };
}

/**
 * Makes the handler for one tab; the tab and the flag are fixed when the endpoint table is built,
 * the rest is worked out for each request.
 */
function sectionList(tab: Tab, withContinueWatching: boolean) {
  return (input: Input, ctx: Ctx): WireRecord => {
    const categoryId = genreOf(input);
    const isHomeScreen = input.int("is_home_screen") ?? 1;
    // Rows are cut to their number of cards and empty ones removed before paging. If empty rows
    // were removed afterwards, a genre tab could get short or blank pages with more content still
    // to follow.
    const rows = SECTIONS.filter((s) => s.tab === tab)
      .map((def) =>
        sectionRecord(
          def,
          sectionContent(def, ctx, categoryId).slice(0, def.cards ?? CARDS_PER_SECTION),
          isHomeScreen,
          categoryId,
        ),
      )
      .filter((section) => section.data.length > 0);
    const page = paged(rows, input.int("page_no"), (row) => row, SECTION_PAGE_SIZE[tab]);
    const reply = ok("Section list", page);
    // Added beside the paged rows, so it comes with whichever page is asked for and doesn't count
    // towards the page size.
    if (withContinueWatching) reply.continue_watching = continueWatching(ctx);
    return reply;
  };
}

/**
 * Turns the viewer's resume points into cards, latest first. Points whose episode no longer
 * resolves, or isn't a video, are passed over.
 */
function continueWatching(ctx: Ctx): WireRecord[] {
  const viewer = ctx.viewer;
  if (viewer === null) return [];
  return [...ctx.state.resumePoints.entries()]
    .filter(([k]) => k.startsWith(`${viewer.id}:`))
    .sort(([, a], [, b]) => b.at - a.at)
    .map(([, point]) => episodeById(point.episodeId))
    .filter((e): e is Episode => e?.kind === "video")
    .map((e) => continueWatchingRecord(ctx, e));
}

/**
 * Shows at most the first five titles of the type, within the chosen genre if there is one. The
 * home tab passes 0 and so mixes the types.
 */
function banners(contentType: number) {
  return (input: Input, ctx: Ctx): WireRecord => {
    const list = titlesOf(contentType, genreOf(input)).slice(0, 5);
    return ok("Banner list", { result: list.map((t) => titleCard(ctx, t)) });
  };
}

/**
 * The list goes out whole, without paging. The kind picks the picture folder, so it must fit the
 * list passed with it.
 */
const lookup =
  (name: string, list: { id: number; name: string }[], kind: "category" | "language") =>
  (_input: Input, ctx: Ctx): WireRecord =>
    ok(`${name} list`, {
      code: 200,
      result: list.map((item) => ({
        id: item.id,
        name: item.name,
        image: media(ctx, `image/${kind}/${item.id}.svg`),
        status: 1,
        created_at: STAMP,
        updated_at: STAMP,
      })),
    });

/**
 * A single title is sent in the shape of a list, with the paging fields fixed at one page.
 */
function contentDetail(input: Input, ctx: Ctx): WireRecord {
  const title = titleById(input.int("content_id") ?? -1);
  if (!title) return fail(400, "Content not found", { result: [] });
  return ok("Content detail", {
    result: [titleCard(ctx, title)],
    total_rows: 1,
    total_page: 1,
    current_page: 1,
    more_page: false,
  });
}

/**
 * The kind is chosen after the title is found because it can depend on it: the audio endpoint
 * lists tracks for a music title and audio episodes for others.
 */
function episodeList(kindFor: (title: Title) => EpisodeKind) {
  return (input: Input, ctx: Ctx): WireRecord => {
    const title = titleById(input.int("content_id") ?? -1);
    if (!title) return fail(400, "Content not found", { result: [] });
    const list = episodesOf(title.id, kindFor(title));
    return ok(
      "Episode list",
      paged(list, input.int("page_no"), (e) => episodeRecord(ctx, e)),
    );
  };
}

const sectionById = (id: number | null) => SECTIONS.find((s) => s.id === id);

/**
 * Shelves are tried first, and only a request that shelfPage doesn't answer is looked up as a
 * section. An absent section id finds nothing and ends in the failure reply.
 */
function seeAll(input: Input, ctx: Ctx): WireRecord {
  const shelf = shelfPage(input, ctx);
  if (shelf) return shelf;
  const def = sectionById(input.int("section_id"));
  if (!def) return fail(400, "Section not found", { result: [] });
  // The full list of the first tab's row: titles, languages, categories or artists alike.
  return ok(
    "Section detail",
    paged(sectionContent(def, ctx, null), input.int("page_no"), (card) => card),
  );
}

/**
 * An absent type or 0 lists every type. An id that no title carries leads to an empty list rather
 * than a failure, unlike the lookups of a single title or artist.
 */
function byLookup(field: "category_id" | "language_id") {
  return (input: Input, ctx: Ctx): WireRecord => {
    const id = input.int(field);
    const type = input.int("type");
    const list = BROWSABLE_TITLES.filter(
      (t) =>
        (field === "category_id" ? t.categoryId : t.languageId) === id &&
        (type === null || type === 0 || t.contentType === type),
    );
    return ok(
      "Content list",
      paged(list, input.int("page_no"), (t) => titleCard(ctx, t)),
    );
  };
}

function artistDetail(input: Input, ctx: Ctx): WireRecord {
  const artist = artistById(input.int("artist_id") ?? -1);
  if (!artist) return fail(400, "Artist not found", { result: [] });
  return ok("Artist detail", { result: [artistRecord(ctx, artist)] });
}

function contentByArtist(input: Input, ctx: Ctx): WireRecord {
  const artistId = input.int("artist_id");
  // Without a type this falls back to audio, where byLookup would list all types. A type of 0 is
  // compared as it stands and isn't a wildcard here.
  const type = input.int("type") ?? CONTENT_AUDIO;
  const list = BROWSABLE_TITLES.filter((t) => t.artistId === artistId && t.contentType === type);
  return ok(
    "Content by artist",
    paged(list, input.int("page_no"), (t) => titleCard(ctx, t)),
  );
}

function musicByArtist(input: Input, ctx: Ctx): WireRecord {
  const artistId = input.int("artist_id");
  // The artist is found through the title a track belongs to, so a track whose title can't be
  // found is left out.
  const list = ALL_TRACKS.filter((e) => titleById(e.contentId)?.artistId === artistId);
  return ok(
    "Music by artist",
    paged(list, input.int("page_no"), (e) => episodeRecord(ctx, e)),
  );
}

export const catalogueEndpoints: EndpointTable = {
  get_home_section: sectionList("home", true),
  get_audiobook_section: sectionList("audio", false),
  get_novel_section: sectionList("novel", false),
  get_home_banner: banners(0),
  get_audiobook_banner: banners(CONTENT_AUDIO),
  get_novel_banner: banners(CONTENT_NOVEL),
  get_category: lookup("Category", CATEGORIES, "category"),
  get_language: lookup("Language", LANGUAGES, "language"),
  // The stamps are spread into copies, which leaves the shared SECTION_TYPES entries unchanged.
  get_type: () =>
    ok("Type list", { result: SECTION_TYPES.map((t) => ({ ...t, created_at: STAMP, updated_at: STAMP })) }),
  get_content_detail: contentDetail,
  get_episode_audio_by_content: episodeList((t) => (t.contentType === CONTENT_MUSIC ? "track" : "audio")),
  get_episode_video_by_content: episodeList(() => "video"),
  get_episode_book_by_content: episodeList(() => "chapter"),
  get_content_section_detail: seeAll,
  get_content_by_category: byLookup("category_id"),
  get_content_by_language: byLookup("language_id"),
  get_artist_detail: artistDetail,
  get_content_by_artist: contentByArtist,
  get_music_by_artist: musicByArtist,
};
