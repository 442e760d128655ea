// Where each page of the continuous strip sits, which pages are near the viewport, and which page
// counts as the current one. Pages are as wide as the strip; a gap separates them.
import type { PageSize } from "./readerDocument";

export interface StripLayout {
  /** Top of each page (index 0 is page 1), in CSS pixels from the top of the strip. */
  tops: number[];
  heights: number[];
  total: number;
}

export function layOutStrip(sizes: readonly PageSize[], width: number, gap: number): StripLayout {
  const tops: number[] = [];
  const heights: number[] = [];
  let y = 0;
  for (const size of sizes) {
    const height = size.width > 0 ? Math.round((width * size.height) / size.width) : 0;
    tops.push(y);
    heights.push(height);
    y += height + gap;
  }
  return { tops, heights, total: Math.max(0, y - gap) };
}

/** The index of the last page whose top is at or above `y` (0 when `y` is above the first page). */
export function pageAt(layout: StripLayout, y: number): number {
  let low = 0;
  let high = layout.tops.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (layout.tops[middle] <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

export interface Viewport {
  top: number;
  height: number;
}

/**
 * The pages (indexes) to keep drawn: those within `margin` of the viewport, at most `limit` of them
 * around the viewport's middle, so tiny pages cannot fill the strip with canvases.
 */
export function pagesNear(layout: StripLayout, view: Viewport, margin: number, limit: number): number[] {
  if (layout.tops.length === 0) return [];
  const low = view.top - margin;
  const high = view.top + view.height + margin;
  let first = pageAt(layout, low);
  if (layout.tops[first] + layout.heights[first] < low) first += 1;
  const last = pageAt(layout, high);
  const near: number[] = [];
  for (let i = first; i <= last; i++) near.push(i);
  if (near.length <= limit) return near;
  const middle = pageAt(layout, view.top + view.height / 2);
  const start = Math.min(Math.max(middle - Math.floor((limit - 1) / 2), first), last - limit + 1);
  return near.filter((i) => i >= start && i < start + limit);
}

/**
 * The current page number (from 1): the page that fills most of the viewport, the upper one on a
 * tie; the last page once the strip is scrolled to its end. 0 for an empty strip.
 */
export function currentPage(layout: StripLayout, view: Viewport): number {
  const count = layout.tops.length;
  if (count === 0) return 0;
  if (view.top + view.height >= layout.total - 1) return count;
  const bottom = view.top + view.height;
  let best = pageAt(layout, view.top);
  let bestShown = -1;
  for (let i = best; i < count && layout.tops[i] < bottom; i++) {
    const shown = Math.min(bottom, layout.tops[i] + layout.heights[i]) - Math.max(view.top, layout.tops[i]);
    if (shown > bestShown) {
      best = i;
      bestShown = shown;
    }
  }
  return best + 1;
}

/** The scroll offset that brings page `number` (from 1) to the top, as far as the strip allows. */
export function offsetOfPage(layout: StripLayout, number: number, viewHeight: number): number {
  const index = Math.min(Math.max(number, 1), layout.tops.length) - 1;
  if (index < 0) return 0;
  return Math.max(0, Math.min(layout.tops[index], layout.total - viewHeight));
}
