/*
 * Pins the two lookups behind the large-screen rows: layout code to shape, and shape with item
 * count to geometry. The codes run against the home, audio and novel variants alike, which share
 * one table. A change to a row's height, line count, item limit or band has to be matched here.
 */
import { describe, expect, it } from "vitest";
import { TV_AUDIO_ROWS, TV_HOME_ROWS, TV_NOVEL_ROWS, tvRowGeometry, tvShapeFor } from "./tvRowKinds";

describe("tvShapeFor", () => {
  // The last cases take the fallback: "square" names a shape but is no listed code, and "toString"
  // would find an inherited member if the lookup did not ask for own keys.
  it.each([
    ["landscape", "landscape"],
    ["potrait", "portrait"],
    ["portrait", "portrait"],
    ["small_square", "square"],
    ["grid_view", "miniSeries"],
    ["big_square", "bestSellingStories"],
    ["list_view", "top10series"],
    ["details_square", "newRelease"],
    ["round", "author"],
    ["category", "categories"],
    ["language", "languageLayout"],
    ["square", "landscape"],
    ["Landscape", "landscape"],
    ["toString", "landscape"],
    ["", "landscape"],
    [null, "landscape"],
  ])("%j draws %s on every page", (code, shape) => {
    for (const variant of [TV_HOME_ROWS, TV_AUDIO_ROWS, TV_NOVEL_ROWS])
      expect(tvShapeFor(variant, code)).toBe(shape);
  });
});

describe("tvRowGeometry", () => {
  // Nine landscapes exceed 8, so two lines of 196.5 make 393; 25 ranked tiles give 2 * 192 + 30 =
  // 414.
  it.each([
    ["landscape", 8, 196.5, 1, null],
    ["landscape", 9, 393, 2, null],
    ["top10series", 5, 222, 1, 20],
    ["top10series", 25, 414, 2, 20],
    ["bestSellingStories", 8, 2500 / 9, 1, 20],
    ["bestSellingStories", 25, 500, 2, 20],
    ["miniSeries", 1, 368 / 3, 1, null],
    ["miniSeries", 2, 184, 2, null],
    ["miniSeries", 3, 368, 3, null],
    ["miniSeries", 7, 368, 4, null],
    ["newRelease", 9, null, 0, 6],
    ["author", 3, 180, 1, null],
    ["languageLayout", 3, 96, 1, null],
  ] as const)("%s of %i items: %d high, %i lines, at most %j", (shape, count, height, lines, limit) => {
    const geometry = tvRowGeometry(shape, count);
    // The closeness check needs a number, so the row as high as its content is tested apart.
    if (height === null) expect(geometry.height).toBeNull();
    else expect(geometry.height).toBeCloseTo(height, 2);
    expect([geometry.lines, geometry.limit]).toEqual([lines, limit]);
  });

  it("lays the grids, the ranked row and the artist and category rows on the band", () => {
    const banded = (
      [
        "landscape",
        "portrait",
        "square",
        "miniSeries",
        "bestSellingStories",
        "top10series",
        "newRelease",
        "author",
        "categories",
        "languageLayout",
      ] as const
    ).filter((shape) => tvRowGeometry(shape, 3).band);
    expect(banded).toEqual(["miniSeries", "bestSellingStories", "top10series", "author", "categories"]);
  });
});
