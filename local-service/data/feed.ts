// The sections of the home, audio-series and novel feeds: every layout code the feeds draw, in
// several sizes (1, 2, 4, 5, 8 and 12 cards), over three pages each. A genre tab keeps the title
// sections of that genre only, so its sections are fewer and smaller.
import { CONTENT_AUDIO, CONTENT_MUSIC, CONTENT_NOVEL } from "./catalogue";
import type { SectionDef, SectionSource, Tab } from "./sections";

/**
 * Not a content type but a mark for a row that mixes them; sections() replaces it with the tab's
 * own type in the section's contentType, while the source keeps the 0.
 */
const ALL_TYPES = 0;

/**
 * Rows of the same type pass different offsets to set them apart; a row that gives none gets 0.
 */
const titles = (contentType: number, offset = 0): SectionSource => ({ kind: "titles", contentType, offset });
const LANGUAGE_CARDS: SectionSource = { kind: "languages" };
const CATEGORY_CARDS: SectionSource = { kind: "categories" };
const ARTIST_CARDS: SectionSource = { kind: "artists" };

/**
 * Title and layout are both plain strings side by side, so swapping them in a row still compiles.
 */
type Row = [title: string, layout: string, source: SectionSource, cards: number];

/**
 * The order of rows is the order of ids, and with five sections to a page it also decides the
 * page. These fifteen rows fill three pages exactly, so one more would start a fourth.
 */
const HOME: Row[] = [
  ["Popular audio series", "landscape", titles(CONTENT_AUDIO), 5],
  ["Top 10 this week", "list_view", titles(ALL_TYPES), 12],
  ["Quick pick", "grid_view", titles(CONTENT_AUDIO, 3), 1],
  ["Top rated audio series", "grid_view", titles(CONTENT_AUDIO, 4), 5],
  ["Music for you", "square", titles(CONTENT_MUSIC), 4],
  ["Editor's picks", "details_square", titles(CONTENT_AUDIO, 2), 5],
  ["Trending novels", "big_square", titles(CONTENT_NOVEL, 3), 5],
  ["Browse by language", "language", LANGUAGE_CARDS, 12],
  ["Short listens", "small_square", titles(CONTENT_AUDIO, 6), 12],
  ["Staff favourite novels", "portrait", titles(CONTENT_NOVEL, 5), 8],
  ["Popular authors", "round", ARTIST_CARDS, 12],
  ["Browse by category", "category", CATEGORY_CARDS, 12],
  ["Just added", "landscape", titles(CONTENT_NOVEL, 1), 1],
  ["Featured", "banner_view", titles(CONTENT_AUDIO, 8), 4],
  ["Listen again", "wide_strip", titles(ALL_TYPES, 10), 12],
];

/**
 * Thirteen rows make pages of five, five and three. The tab can take two more before it needs a
 * fourth page.
 */
const AUDIO: Row[] = [
  ["Popular audio series", "landscape", titles(CONTENT_AUDIO), 5],
  ["Top 10 audio series", "list_view", titles(CONTENT_AUDIO, 2), 12],
  ["Top rated", "grid_view", titles(CONTENT_AUDIO, 4), 4],
  ["Audio series for you", "square", titles(CONTENT_AUDIO, 1), 5],
  ["Listen in your language", "language", LANGUAGE_CARDS, 12],
  ["Editor's picks", "details_square", titles(CONTENT_AUDIO, 3), 5],
  ["Best sellers", "big_square", titles(CONTENT_AUDIO, 5), 5],
  ["Short listens", "small_square", titles(CONTENT_AUDIO, 6), 12],
  ["Staff favourites", "portrait", titles(CONTENT_AUDIO, 7), 8],
  ["Narrators", "round", ARTIST_CARDS, 12],
  ["Browse by category", "category", CATEGORY_CARDS, 12],
  ["New this week", "grid_view", titles(CONTENT_AUDIO, 9), 2],
  ["Just added", "landscape", titles(CONTENT_AUDIO, 10), 1],
];

/**
 * Also thirteen rows, with the same room for two more.
 */
const NOVEL: Row[] = [
  ["Popular novels", "landscape", titles(CONTENT_NOVEL), 5],
  ["Trending novels", "big_square", titles(CONTENT_NOVEL, 3), 5],
  ["Top 10 novels", "list_view", titles(CONTENT_NOVEL, 1), 12],
  ["Novels for you", "square", titles(CONTENT_NOVEL, 2), 4],
  ["Top rated", "grid_view", titles(CONTENT_NOVEL, 4), 5],
  ["Editor's picks", "details_square", titles(CONTENT_NOVEL, 5), 5],
  ["Read in your language", "language", LANGUAGE_CARDS, 12],
  ["Short reads", "small_square", titles(CONTENT_NOVEL, 6), 8],
  ["Staff favourites", "portrait", titles(CONTENT_NOVEL, 7), 8],
  ["Authors", "round", ARTIST_CARDS, 12],
  ["Browse by category", "category", CATEGORY_CARDS, 12],
  ["Two to start with", "big_square", titles(CONTENT_NOVEL, 6), 2],
  ["Quick pick", "grid_view", titles(CONTENT_NOVEL, 2), 1],
];

/**
 * Turns the short rows into full section definitions, numbering them upwards from firstId.
 * Inserting a row therefore changes the id of each section after it in the same tab.
 */
function sections(tab: Tab, firstId: number, rows: Row[], tabContent: number): SectionDef[] {
  // A row of one content type keeps that type, and any other row takes the tab's. On the home tab,
  // "Music for you" gets type 3, while "Top 10 this week", which mixes types, and "Popular
  // authors", which shows no titles, both get type 1.
  return rows.map(([title, layout, source, cards], i) => ({
    id: firstId + i,
    tab,
    title,
    layout,
    contentType:
      source.kind === "titles" && source.contentType !== ALL_TYPES ? source.contentType : tabContent,
    source,
    cards,
  }));
}

/**
 * The three tabs share one list, so their ids must not meet: home uses 1 to 15, audio 101 to 113
 * and novel 201 to 213. Home and audio can each grow to a hundred rows before reaching the next
 * tab's first id.
 */
export const FEED_SECTIONS: SectionDef[] = [
  ...sections("home", 1, HOME, CONTENT_AUDIO),
  ...sections("audio", 101, AUDIO, CONTENT_AUDIO),
  ...sections("novel", 201, NOVEL, CONTENT_NOVEL),
];

/** The feeds page their sections in fives: three pages each. */
export const FEED_PAGE_SIZE = 5;
