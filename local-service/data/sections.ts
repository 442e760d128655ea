// The sections of the four section lists (home, audio series, novels, music): one row per section,
// covering every layout code the tab pages know.
import { CONTENT_AUDIO, CONTENT_MUSIC, CONTENT_NOVEL } from "./catalogue";
import { FEED_PAGE_SIZE, FEED_SECTIONS } from "./feed";

export type SectionSource =
  | { kind: "titles"; contentType: number; offset: number }
  | { kind: "tracks"; offset: number }
  | { kind: "languages" }
  | { kind: "categories" }
  | { kind: "artists" };

export type Tab = "home" | "audio" | "novel" | "music";

export interface SectionDef {
  id: number;
  tab: Tab;
  title: string;
  layout: string;
  contentType: number;
  source: SectionSource;
  /** How many cards the row shows (its full list has them all); CARDS_PER_SECTION when unset. */
  cards?: number;
}

const titles = (contentType: number, offset = 0): SectionSource => ({ kind: "titles", contentType, offset });

type Row = [title: string, layout: string, source: SectionSource];

const MUSIC_ROWS: Row[] = [
  ["Your playlist", "playlist", { kind: "tracks", offset: 0 }],
  ["Featured albums", "banner_view", titles(CONTENT_MUSIC)],
  ["Podcasts", "podcast_list_view", titles(CONTENT_MUSIC, 5)],
  ["Albums", "square", titles(CONTENT_MUSIC, 1)],
  ["Fresh tracks", "landscape", { kind: "tracks", offset: 6 }],
  ["Artists", "round", { kind: "artists" }],
  ["Top tracks", "list_view", { kind: "tracks", offset: 12 }],
  ["Moods", "portrait", titles(CONTENT_MUSIC, 3)],
];

const CONTENT_OF: Record<Tab, number> = {
  home: 0,
  audio: CONTENT_AUDIO,
  novel: CONTENT_NOVEL,
  music: CONTENT_MUSIC,
};

function sections(tab: Tab, firstId: number, rows: Row[]): SectionDef[] {
  return rows.map(([title, layout, source], i) => ({
    id: firstId + i,
    tab,
    title,
    layout,
    contentType: source.kind === "titles" ? source.contentType : CONTENT_OF[tab] || CONTENT_AUDIO,
    source,
  }));
}

export const SECTIONS: SectionDef[] = [...FEED_SECTIONS, ...sections("music", 301, MUSIC_ROWS)];

/** Sections per page: the music tab's come in fours. */
export const SECTION_PAGE_SIZE: Record<Tab, number> = {
  home: FEED_PAGE_SIZE,
  audio: FEED_PAGE_SIZE,
  novel: FEED_PAGE_SIZE,
  music: 4,
};
/** How many cards a section row shows; its full list has them all. */
export const CARDS_PER_SECTION = 8;
