import { describe, expect, it } from "vitest";
import { columns } from "./columns";

describe("columns", () => {
  it.each([
    // width, smallest item, at least, at most, gap -> per row
    [1000, 200, 1, 10, 0, 5],
    [1000, 200, 1, 10, 10, 4],
    [990, 200, 1, 10, 0, 4],
    [100, 200, 2, 10, 10, 2],
    [4000, 100, 1, 6, 10, 6],
    [0, 100, 1, 6, 10, 1],
  ])("%i wide, items of at least %i, %i to %i per row, %i apart: %i", (width, min, lo, hi, gap, expected) => {
    expect(columns(width, min, lo, hi, gap)).toBe(expected);
  });
});
