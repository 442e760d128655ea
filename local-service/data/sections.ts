// The sections of three section lists (home, audio series, novels; music has its own in music.ts):
// one row per section, covering every layout code the tab pages know.
import { FEED_PAGE_SIZE, FEED_SECTIONS } from "./feed";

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
  /** How many cards the row shows (its full list has them all); CARDS_PER_SECTION when unset. */
  cards?: number;
}

export const SECTIONS: SectionDef[] = [...FEED_SECTIONS];

/** Sections per page of each tab. */
export const SECTION_PAGE_SIZE: Record<Tab, number> = {
  home: FEED_PAGE_SIZE,
  audio: FEED_PAGE_SIZE,
  novel: FEED_PAGE_SIZE,
};
/** How many cards a section row shows; its full list has them all. */
export const CARDS_PER_SECTION = 8;
