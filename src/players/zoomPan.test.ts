import { describe, expect, it } from "vitest";
import { clampView, MAX_ZOOM, UNZOOMED, zoomAbout } from "./zoomPan";

describe("zoom and pan", () => {
  it("zooms at most 2.5 times and never below the whole picture", () => {
    expect(clampView({ scale: 4, x: 0, y: 0 }, 400, 200).scale).toBe(MAX_ZOOM);
    expect(clampView({ scale: 0.5, x: 30, y: 30 }, 400, 200)).toEqual(UNZOOMED);
  });

  it("keeps the picture covering its box when panned", () => {
    // At 2x a 400x200 picture may move 200 by 100 each way.
    expect(clampView({ scale: 2, x: 500, y: -500 }, 400, 200)).toEqual({ scale: 2, x: 200, y: -100 });
  });

  it("keeps the point under the fingers in place", () => {
    const view = zoomAbout(UNZOOMED, 2, 100, 50);
    // The picture point at (100, 50) from the centre is drawn at translate + scale * point.
    expect(view.x + view.scale * 100).toBe(100);
    expect(view.y + view.scale * 50).toBe(50);
  });
});
