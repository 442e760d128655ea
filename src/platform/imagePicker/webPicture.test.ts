/*
 * Checks the size a picture is drawn at, for pictures within and beyond the limit.
 */
import { describe, expect, it } from "vitest";
import { fittedSize } from "./webPicture";

describe("a picked picture's drawn size", () => {
  // Last row: scale 0.2 turns height 2 into 0.4, which rounds to 0 and is raised to 1.
  it.each([
    [800, 600, 800, 600],
    [1000, 1000, 1000, 1000],
    [4000, 3000, 1000, 750],
    [3000, 4000, 750, 1000],
    [5000, 2, 1000, 1],
  ])("%ix%i is drawn at %ix%i", (width, height, w, h) => {
    expect(fittedSize(width, height)).toEqual({ width: w, height: h });
  });
});
