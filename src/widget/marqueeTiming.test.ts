/*
 * Pins one marquee cycle over 500 px: its length, its positions and its edge fades.
 */
import { describe, expect, it } from "vitest";
import { marqueeCycle } from "./marqueeTiming";

describe("marqueeCycle", () => {
  it("moves at 50 px/s between half-second ramps, then rests half a second", () => {
    // 500 px: 12.5 px in each ramp, 475 px gliding at 50 px/s.
    const { durationMs, move, fade } = marqueeCycle(500);
    expect(durationMs).toBe(500 + 9_500 + 500 + 500);
    expect(move.map((k) => k.transform)).toEqual([
      "translateX(10px)",
      "translateX(-2.5px)",
      "translateX(-477.5px)",
      "translateX(-490px)",
      "translateX(-490px)",
    ]);
    expect(move.at(-2)?.offset).toBeCloseTo(10_500 / 11_000);
    // The two middle frames share one offset, so the fade drops at once when the text stops.
    expect(fade.map((k) => k["--marquee-fade"])).toEqual(["10%", "10%", "0%", "0%"]);
  });
});
