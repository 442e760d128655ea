// The sections of three section lists (home, audio series, novels; music has its own in music.ts):
// one row per section, covering every layout code the tab pages know.
import { CONTENT_AUDIO, CONTENT_MUSIC, CONTENT_NOVEL } from "./catalogue";

export type SectionSource =
  | { kind: "titles"; contentType: number; offset: number }
  | { kind: "languages" }
  | { kind: "categories" }
  | { kind: "artists" };

export type Tab = "home" | "audio" | "novel";

export interface SectionDef {
  id: number;
  tab: Tab;
  title: string;
  layout: string;
  contentType: number;
  source: SectionSource;
}

const titles = (contentType: number, offset = 0): SectionSource => ({ kind: "titles", contentType, offset });

type Row = [title: string, layout: string, source: SectionSource];

function tabRows(contentType: number, noun: string): Row[] {
  return [
    [`Popular ${noun}`, "landscape", titles(contentType)],
    [`New ${noun}`, "list_view", titles(contentType, 2)],
    [`Top rated ${noun}`, "grid_view", titles(contentType, 4)],
    [`${noun} for you`, "square", titles(contentType, 1)],
    [`Editor's picks`, "details_square", titles(contentType, 3)],
    [`Trending ${noun}`, "big_square", titles(contentType, 5)],
    ["Browse by language", "language", { kind: "languages" }],
    [`Short ${noun}`, "small_square", titles(contentType, 6)],
    [`Staff favourites`, "portrait", titles(contentType, 7)],
    ["Popular authors", "round", { kind: "artists" }],
    ["Browse by category", "category", { kind: "categories" }],
  ];
}

const HOME_ROWS: Row[] = [
  ["Popular audio series", "landscape", titles(CONTENT_AUDIO)],
  ["New novels", "list_view", titles(CONTENT_NOVEL)],
  ["Top rated audio series", "grid_view", titles(CONTENT_AUDIO, 4)],
  ["Music for you", "square", titles(CONTENT_MUSIC)],
  ["Editor's picks", "details_square", titles(CONTENT_AUDIO, 2)],
  ["Trending novels", "big_square", titles(CONTENT_NOVEL, 3)],
  ["Browse by language", "language", { kind: "languages" }],
  ["Short listens", "small_square", titles(CONTENT_AUDIO, 6)],
  ["Staff favourite novels", "portrait", titles(CONTENT_NOVEL, 5)],
  ["Popular authors", "round", { kind: "artists" }],
  ["Browse by category", "category", { kind: "categories" }],
];

const CONTENT_OF: Record<Tab, number> = {
  home: 0,
  audio: CONTENT_AUDIO,
  novel: CONTENT_NOVEL,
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

export const SECTIONS: SectionDef[] = [
  ...sections("home", 1, HOME_ROWS),
  ...sections("audio", 101, tabRows(CONTENT_AUDIO, "audio series")),
  ...sections("novel", 201, tabRows(CONTENT_NOVEL, "novels")),
];

/** Sections are paged in fours, so a tab has two or three pages. */
export const SECTION_PAGE_SIZE = 4;
/** How many cards a section row shows; its full list has them all. */
export const CARDS_PER_SECTION = 8;
