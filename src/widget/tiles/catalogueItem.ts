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

/** The play count under a title: "1.2K Play". */
export function playLabel(item: CatalogueItem): string {
  return `${formatNumber(item.totalUserPlay)} Play`;
}
