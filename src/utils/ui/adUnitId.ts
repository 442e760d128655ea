/** The service sends an unset advertisement unit id as null, which reaches us as the text "null". */
export function isMissing(unitId: string): boolean {
  return unitId === "" || unitId === "null";
}
