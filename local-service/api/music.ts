// The music tab's endpoints: its sections, page by page, and the full track list of one section.
import { STAMP } from "../data/catalogue";
import {
  MUSIC_SECTIONS,
  type MusicSectionDef,
  musicSectionById,
  musicSectionContent,
  musicSectionTracks,
} from "../data/music";
import { type Ctx, episodeRecord, lookupCard, titleCard, type WireRecord } from "../data/records";
import { CARDS_PER_SECTION } from "../data/sections";

/** The music tab's sections come in fours. */
const MUSIC_SECTIONS_PER_PAGE = 4;

import type { EndpointTable } from "./endpoint";
import type { Input } from "./input";
import { paged } from "./paging";
import { fail, ok } from "./reply";

/**
 * The kind of the section's content decides which record its cards become. Each branch cuts the
 * list before mapping, so no record is built for a card that is not sent.
 */
function sectionData(def: MusicSectionDef, ctx: Ctx): WireRecord[] {
  const content = musicSectionContent(def);
  switch (content.kind) {
    case "tracks":
      return content.items.slice(0, CARDS_PER_SECTION).map((e) => episodeRecord(ctx, e));
    case "albums":
      return content.items.slice(0, CARDS_PER_SECTION).map((t) => titleCard(ctx, t));
    case "lookups":
      return content.items.slice(0, CARDS_PER_SECTION).map((item) => lookupCard(ctx, content.lookup, item));
  }
}

function sectionRecord(def: MusicSectionDef, ctx: Ctx, isHomeScreen: number): WireRecord {
  // Built first because no_of_content below is its length: the number of cards in this reply, at
  // most CARDS_PER_SECTION, and not the size of the whole section.
  const data = sectionData(def, ctx);
  return {
    id: def.id,
    section_type: 3,
    is_home_screen: isHomeScreen,
    top_category_id: 0,
    content_type: 3,
    title: def.title,
    short_title: def.shortTitle,
    category_id: 0,
    language_id: 0,
    artist_id: 0,
    order_by_play: 1,
    order_by_upload: 0,
    screen_layout: def.layout,
    no_of_content: data.length,
    view_all: def.viewAll,
    sortable: def.id,
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
    data,
  };
}

function musicSections(input: Input, ctx: Ctx): WireRecord {
  // The value is echoed into each section record, with 1 when it is missing. It does not filter
  // the sections. With four to a page, page 2 holds the fifth to the eighth section.
  const isHomeScreen = input.int("is_home_screen") ?? 1;
  return ok(
    "Music section list",
    paged(
      MUSIC_SECTIONS,
      input.int("page_no"),
      (def) => sectionRecord(def, ctx, isHomeScreen),
      MUSIC_SECTIONS_PER_PAGE,
    ),
  );
}

function musicSectionDetail(input: Input, ctx: Ctx): WireRecord {
  const def = musicSectionById(input.int("section_id"));
  // The empty result keeps the list field present in the failure reply too.
  if (!def) return fail(400, "Section not found", { result: [] });
  // Pages through all the section's tracks at the default page size, without the card limit that
  // sectionData applies.
  return ok(
    "Music section detail",
    paged(musicSectionTracks(def), input.int("page_no"), (e) => episodeRecord(ctx, e)),
  );
}

export const musicEndpoints: EndpointTable = {
  get_music_section: musicSections,
  get_music_section_detail: musicSectionDetail,
};
