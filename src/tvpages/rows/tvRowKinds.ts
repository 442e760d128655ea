// The large-screen section rows as one set with per-page parameters: which shape each layout code
// draws, and where the home, audio-series and novel pages differ in their rows.
import type { CatalogueItem } from "../../widget/tiles/catalogueItem";
import { normaliseLayoutCode } from "../../widget/tiles/layoutCode";

export type TvShape =
  | "landscape"
  | "portrait"
  | "square"
  | "miniSeries"
  | "bestSellingStories"
  | "top10series"
  | "newRelease"
  | "author"
  | "categories"
  | "languageLayout";

/** Layout code to shape; a code not listed (none, "square", another case) draws "landscape". */
export const TV_LAYOUTS: Readonly<Record<string, TvShape>> = {
  landscape: "landscape",
  portrait: "portrait",
  small_square: "square",
  grid_view: "miniSeries",
  big_square: "bestSellingStories",
  list_view: "top10series",
  details_square: "newRelease",
  round: "author",
  category: "categories",
  language: "languageLayout",
};

export interface TvRowVariant {
  name: "home" | "audio" | "novel";
  /** The page's layout-code table. */
  layouts: Readonly<Record<string, TvShape>>;
  /** "leadingGap": each drawn entry starts with 25; "separator": 20 between all entries. */
  spacing: "leadingGap" | "separator";
  titleWeight: number;
  /** Which set of section placeholders stands in while the sections load. */
  placeholders: "home" | "channel";
  /** The placeholder sections' layouts, top to bottom. */
  placeholderRows: readonly string[];
  /** The home placeholder starts with continue-watching for a signed-in user on the first tab. */
  continueWatchingPlaceholder: boolean;
  /** The picture of "portrait" and "small_square" tiles. */
  uprightPicture: keyof Pick<CatalogueItem, "landscapeImg" | "portraitImg">;
  /** Upright tiles open their details as they are, leaving the selected genre tab. */
  uprightKeepsTab: boolean;
  /** The ranked row can be dragged sideways (the remote scrolls it either way). */
  rankedDrags: boolean;
}

const CHANNEL_PLACEHOLDERS = ["landscape", "potrait", "square", "potrait", ...Array(6).fill("landscape")];

export const TV_HOME_ROWS: TvRowVariant = {
  name: "home",
  layouts: TV_LAYOUTS,
  spacing: "leadingGap",
  titleWeight: 600,
  placeholders: "home",
  placeholderRows: ["landscape", "potrait", "small_square", "langGen", ...Array(6).fill("landscape")],
  continueWatchingPlaceholder: true,
  uprightPicture: "landscapeImg",
  uprightKeepsTab: false,
  rankedDrags: true,
};

export const TV_NOVEL_ROWS: TvRowVariant = {
  name: "novel",
  layouts: TV_LAYOUTS,
  spacing: "separator",
  titleWeight: 700,
  placeholders: "channel",
  placeholderRows: CHANNEL_PLACEHOLDERS,
  continueWatchingPlaceholder: false,
  uprightPicture: "portraitImg",
  uprightKeepsTab: true,
  rankedDrags: false,
};

export const TV_AUDIO_ROWS: TvRowVariant = {
  ...TV_NOVEL_ROWS,
  name: "audio",
  titleWeight: 600,
};

export function tvShapeFor(variant: TvRowVariant, code: string | null | undefined): TvShape {
  const key = normaliseLayoutCode(code);
  return Object.hasOwn(variant.layouts, key) ? variant.layouts[key] : "landscape";
}

export interface RowGeometry {
  /** The row's height; null: as high as its content. */
  height: number | null;
  /** Lines of a sideways grid, filled column by column. */
  lines: number;
  /** At most this many items (null: all). */
  limit: number | null;
  /** Drawn on the dark band. */
  band: boolean;
  /** Left and right insets. */
  inset: readonly [number, number];
  /** Space between tiles along a line, and between lines. */
  gap: number;
  lineGap: number;
}

const upTo8 = (n: number) => (n > 8 ? 2 : 1);

/**
 * The ranked tiles are their 172-high picture with 10 around it, so their lines are 192 high
 * (inside the row's 15 all round); a shorter line would cut the picture.
 */
const RANKED_LINE = 192;

/** Where the ten shapes differ in size; `count` is the section's item count. */
export function tvRowGeometry(shape: TvShape, count: number): RowGeometry {
  const base: RowGeometry = {
    height: 150,
    lines: 1,
    limit: null,
    band: false,
    inset: [20, 20],
    gap: 5,
    lineGap: 0,
  };
  switch (shape) {
    case "landscape":
      return { ...base, height: upTo8(count) * 196.5, lines: upTo8(count), gap: 10, lineGap: 10 };
    case "portrait":
    case "square":
      return base;
    case "miniSeries":
      return {
        ...base,
        height: count === 1 ? 368 / 3 : count === 2 ? 184 : 368,
        lines: Math.min(Math.max(count, 1), 4),
        band: true,
        inset: [15, 20],
        gap: 0,
      };
    case "bestSellingStories":
      return {
        ...base,
        height: count > 8 ? 500 : 2500 / 9,
        lines: upTo8(count),
        limit: 20,
        band: true,
        inset: [10, 10],
        gap: 0,
      };
    case "top10series":
      return {
        ...base,
        height: upTo8(count) * RANKED_LINE + 30,
        lines: upTo8(count),
        limit: 20,
        band: true,
        inset: [15, 15],
        gap: 0,
      };
    case "newRelease":
      return { ...base, height: null, lines: 0, limit: 6, gap: 20, lineGap: 20 };
    case "author":
      return { ...base, height: 180, band: true, gap: 15 };
    case "categories":
      return { ...base, band: true, inset: [13, 13] };
    case "languageLayout":
      return { ...base, height: 96 };
  }
}
