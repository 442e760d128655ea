import { describe, expect, it } from "vitest";
import { compactCount, playsLabel } from "./catalogueItem";

describe("compactCount", () => {
  const intl = new Intl.NumberFormat("en", { notation: "compact" });
  // Around each rounding edge: two significant digits below 10 of a unit, whole units above,
  // halves up, and a value that rounds to 1000 of a unit written in the next one.
  const counts = [
    0, 1, 7, 999, 1_000, 1_049, 1_050, 1_150, 1_234, 9_949, 9_950, 9_999, 12_345, 99_499, 99_500, 123_456,
    999_499, 999_500, 999_999, 1_000_000, 1_250_000, 9_950_000, 999_500_000, 1_000_000_000, 1_500_000_000_000,
    1e15, 9_007_199_254_740_991, -1_234,
  ];
  it.each(counts)("%d reads as Intl's English compact form", (count) => {
    expect(compactCount(count)).toBe(intl.format(count));
  });

  it("an absent count is 0, a play label adds the literal ' Play'", () => {
    expect(compactCount(null)).toBe("0");
    expect(playsLabel(undefined)).toBe("0 Play");
    expect(playsLabel(1_234)).toBe("1.2K Play");
  });
});
