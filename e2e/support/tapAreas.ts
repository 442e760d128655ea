import type { Page } from "@playwright/test";

export interface SmallTapArea {
  name: string;
  width: number;
  height: number;
}

/**
 * The controls in view whose tap area, measured across and down through their middle, is less
 * than `min` px either way. A control covered at its middle is not a tap area at that moment.
 */
export function smallTapAreas(page: Page, min = 44): Promise<SmallTapArea[]> {
  return page.evaluate((least) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], [role="link"], [role="slider"], [role="radio"], [role="checkbox"], [role="switch"]';
    const small: SmallTapArea[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      const box = element.getBoundingClientRect();
      const x = Math.round(box.left + box.width / 2);
      const y = Math.round(box.top + box.height / 2);
      const onScreen = (px: number, py: number) => px >= 0 && py >= 0 && px < innerWidth && py < innerHeight;
      const reaches = (px: number, py: number) => {
        const hit = document.elementFromPoint(px, py);
        return hit !== null && element.contains(hit);
      };
      if (
        box.width === 0 ||
        !onScreen(x - least / 2, y - least / 2) ||
        !onScreen(x + least / 2, y + least / 2)
      )
        continue;
      if (!reaches(x, y)) continue;
      /** How far the tap area reaches from the middle in one direction, up to `least`. */
      const extent = (dx: number, dy: number) => {
        let steps = 0;
        while (steps < least && reaches(x + dx * (steps + 1), y + dy * (steps + 1))) steps += 1;
        return steps;
      };
      const width = extent(-1, 0) + 1 + extent(1, 0);
      const height = extent(0, -1) + 1 + extent(0, 1);
      if (width < least || height < least) {
        const name =
          element.getAttribute("aria-label") || element.textContent?.trim().slice(0, 40) || element.tagName;
        small.push({ name, width, height });
      }
    }
    return small;
  }, min);
}
