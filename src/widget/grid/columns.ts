import { itemsPerRow } from "../../shimmer/responsiveGrid";

/**
 * How many items a responsive grid puts in a row of `width`: as many as fit at `minItem` wide with
 * `gap` between them, never fewer than `minPerRow` nor more than `maxPerRow`.
 */
export function columns(
  width: number,
  minItem: number,
  minPerRow: number,
  maxPerRow: number,
  gap: number,
): number {
  return itemsPerRow(width, { minItemWidth: minItem, minPerRow, maxPerRow, spacing: gap });
}
