/*
 * Checks that viewAllLayout returns the table's own object for each listed code and the landscape
 * one otherwise; "toString" shows that a name inherited from Object.prototype does not count as a
 * code.
 */
import { describe, expect, it } from "vitest";
import { VIEW_ALL_LAYOUTS, viewAllLayout } from "./viewAllLayouts";

describe("full list layouts", () => {
  it.each([
    "landscape",
    "details_square",
    "big_square",
    "grid_view",
    "list_view",
    "square",
    "small_square",
    "portrait",
  ])("%s has its own arrangement", (code) => {
    expect(viewAllLayout(code)).toBe(VIEW_ALL_LAYOUTS[code]);
  });

  // The titles show instead of a list that never fills.
  it.each(["", "banner_view", "LANDSCAPE", "toString"])(
    "the unknown code %j is drawn as landscape",
    (code) => {
      expect(viewAllLayout(code)).toBe(VIEW_ALL_LAYOUTS.landscape);
    },
  );
});
