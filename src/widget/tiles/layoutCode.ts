/**
 * A section's layout code as the rows and placeholders look it up. The service spells the portrait
 * row both "portrait" and "potrait"; both mean the same row. Every other code is kept exactly.
 */
export function normaliseLayoutCode(code: string | null | undefined): string {
  const text = code ?? "";
  return text === "potrait" ? "portrait" : text;
}
