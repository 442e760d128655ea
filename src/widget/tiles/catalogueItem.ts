import { currentLanguage } from "../../utils/base/strings";

/** What the tiles read of a catalogue record (section cards, search results, full lists). */
export interface CatalogueItem {
  id?: number | null;
  contentType?: number | null;
  title?: string | null;
  name?: string | null;
  userName?: string | null;
  description?: string | null;
  avgRating?: string | null;
  image?: string | null;
  portraitImg?: string | null;
  landscapeImg?: string | null;
  totalUserPlay?: number | null;
}

const formatters = new Map<string, Intl.NumberFormat>();

/** A count in the active language's compact notation ("1.2K"); an absent count is 0. */
export function formatNumber(count: number | null | undefined): string {
  const language = currentLanguage();
  let format = formatters.get(language);
  if (!format) {
    format = new Intl.NumberFormat(language, { notation: "compact" });
    formatters.set(language, format);
  }
  return format.format(count ?? 0);
}

// Each step's unit and suffix; a value that rounds to 1000 of one unit is written in the next.
const COMPACT_STEPS = [
  [1, ""],
  [1e3, "K"],
  [1e6, "M"],
  [1e9, "B"],
  [1e12, "T"],
] as const;

/**
 * A whole count in English compact notation, as `Intl.NumberFormat("en", { notation: "compact" })`
 * writes it ("999", "1.2K", "12K", "123K", "1.5M"), without Intl: the play labels are on the first
 * screen, and the first use of Intl costs a long initialisation there.
 */
export function compactCount(count: number | null | undefined): string {
  const value = count ?? 0;
  if (!Number.isFinite(value)) return String(value);
  const size = Math.abs(value);
  const rounded = (unit: number, scale = 1) => Math.floor((size * scale) / unit + 0.5);
  let step = 0;
  while (step < COMPACT_STEPS.length - 1 && rounded(COMPACT_STEPS[step][0]) >= 1000) step++;
  const [unit, suffix] = COMPACT_STEPS[step];
  // Below 10 of a unit two significant digits show, from 10 up whole units; halves round up.
  const tenths = rounded(unit, 10);
  const digits = tenths >= 100 ? String(rounded(unit)) : String(tenths / 10);
  return `${value < 0 ? "-" : ""}${digits}${suffix}`;
}

/** The play count under a title: "1.2K Play". */
export function playLabel(item: CatalogueItem): string {
  return playsLabel(item.totalUserPlay);
}

export function playsLabel(count: number | null | undefined): string {
  return `${compactCount(count)} Play`;
}
