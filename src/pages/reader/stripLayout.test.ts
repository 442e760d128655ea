/*
 * Checks the strip's layout arithmetic on plain numbers, without a browser layout or a PDF. One
 * strip of ten equal pages is laid out when the module loads and only read afterwards, so the
 * cases can share it in any order. Mixed shapes, tiny pages, a single page and an empty strip get
 * layouts of their own. Offsets are expected in CSS pixels, page numbers count from 1, and the
 * pages kept drawn are indexes from 0.
 */
import { describe, expect, it } from "vitest";
import { currentPage, layOutStrip, offsetOfPage, pagesNear } from "./stripLayout";

// Ten A5-shaped pages in a 400-wide strip: each 566 high, 8 apart, so page n starts at (n-1) * 574.
const A5 = { width: 420, height: 595 };
const ten = layOutStrip(
  Array.from({ length: 10 }, () => A5),
  400,
  8,
);
const VIEW = 800;

describe("the strip's layout", () => {
  it("stacks pages as wide as the strip with a gap between them", () => {
    // 400 * 595 / 420 is 566.67, rounded to 567; with the gap of 8 the next page starts at 575.
    expect(ten.heights[0]).toBe(567);
    expect(ten.tops.slice(0, 3)).toEqual([0, 575, 1150]);
    expect(ten.total).toBe(9 * 575 + 567);
  });

  it("gives a page of another shape its own height", () => {
    const mixed = layOutStrip([A5, { width: 595, height: 420 }, A5], 400, 8);
    expect(mixed.heights).toEqual([567, 282, 567]);
    expect(mixed.tops).toEqual([0, 575, 865]);
  });
});

describe("the current page", () => {
  it.each([
    ["at the top", 0, 1],
    ["page 4 fills most of the screen", 3 * 575 + 100, 4],
    ["page 5 has more of the screen than page 4", 4 * 575 - 100, 5],
    // 396 pixels of page 4 above 396 of page 5
    ["a tie goes to the upper page", 1896, 4],
    ["scrolled to the end, also when the last page shows less than the one above", ten.total - VIEW, 10],
  ])("%s", (_, top, expected) => {
    expect(currentPage(ten, { top, height: VIEW })).toBe(expected);
  });

  it("is the last page when the whole document fits on the screen, and 0 without pages", () => {
    const one = layOutStrip([A5], 400, 8);
    expect(currentPage(one, { top: 0, height: VIEW })).toBe(1);
    expect(currentPage(layOutStrip([], 400, 8), { top: 0, height: VIEW })).toBe(0);
  });
});

describe("the pages kept drawn", () => {
  it("are those on the screen and within the margin around it", () => {
    expect(pagesNear(ten, { top: 0, height: VIEW }, 400, 20)).toEqual([0, 1, 2]);
    // The range is 2475 to 4075: index 4 ends at 2867 and index 7 starts at 4025, so both still
    // touch it.
    expect(pagesNear(ten, { top: 5 * 575, height: VIEW }, 400, 20)).toEqual([4, 5, 6, 7]);
    expect(pagesNear(ten, { top: ten.total - VIEW, height: VIEW }, 400, 20)).toEqual([7, 8, 9]);
  });

  it("never outnumber the limit, however small the pages, and stay around the middle of the screen", () => {
    const tiny = layOutStrip(
      Array.from({ length: 500 }, () => ({ width: 400, height: 20 })),
      400,
      2,
    );
    // About 74 pages lie within the margin. The middle, 2600, falls on index 118, so the six kept
    // are 116 to 121.
    const near = pagesNear(tiny, { top: 2200, height: VIEW }, 400, 6);
    expect(near).toHaveLength(6);
    const middlePage = Math.floor((2200 + VIEW / 2) / 22);
    expect(near[0]).toBeLessThanOrEqual(middlePage);
    expect(near.at(-1)).toBeGreaterThanOrEqual(middlePage);
  });
});

describe("jumping to a page", () => {
  it("brings the page to the top, as far as the end of the strip allows", () => {
    expect(offsetOfPage(ten, 1, VIEW)).toBe(0);
    expect(offsetOfPage(ten, 4, VIEW)).toBe(3 * 575);
    // Page 10 starts at 5175, but the strip of 5742 can scroll no further than 4942.
    expect(offsetOfPage(ten, 10, VIEW)).toBe(ten.total - VIEW);
    expect(offsetOfPage(ten, 99, VIEW)).toBe(ten.total - VIEW);
    expect(offsetOfPage(ten, -3, VIEW)).toBe(0);
  });
});
