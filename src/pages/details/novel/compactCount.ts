/** A count in the language's compact notation ("1.2K"); an absent count is 0. */
export function compactCount(count: number | null | undefined, language: string): string {
  return new Intl.NumberFormat(language, { notation: "compact" }).format(count ?? 0);
}
