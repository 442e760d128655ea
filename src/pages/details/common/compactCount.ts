import { currentLanguage } from "../../../utils/base/strings";

/** A count in the active language's compact notation ("1.2K"); an absent count is 0. */
export function compactCount(count: number | null | undefined): string {
  return new Intl.NumberFormat(currentLanguage(), { notation: "compact" }).format(count ?? 0);
}
