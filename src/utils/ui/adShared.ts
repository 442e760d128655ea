// What the start's advertisement helper and the advertisements' later code both need.

/** The box a banner sits in, kept while its banner is on the way or failed to load. */
export const BANNER_BOX_HEIGHT = 50;

/** The service sends an unset advertisement unit id as null, which reaches us as the text "null". */
export function isMissing(unitId: string): boolean {
  return unitId === "" || unitId === "null";
}
