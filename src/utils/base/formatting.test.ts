/*
 * Pins the exact texts and numbers of the count, duration, progress and order-id helpers, mostly
 * as tables of input and result. The failure and order-id cases also put a collecting sink in the
 * logger, since the helpers report there instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { formatting } from "./formatting";
import { setLogSink } from "./logger";

const { kmbGenerator, convertToColonText, getPercentage, generateRandomOrderID } = formatting;

describe("kmbGenerator", () => {
  // The unit is picked before rounding, so 999,999 stays in K and reads 1000 K. For 1,150 the
  // tenths are (11,500 + 500) / 1,000 = 12, giving 1.2 K.
  it.each([
    [999, "999"],
    [0, "0"],
    [-5, "-5"],
    [-5000, "-5000"],
    [1_000, "1.0 K"],
    [1_150, "1.2 K"],
    [1_500, "1.5 K"],
    [1_049, "1.0 K"],
    [99_999, "100.0 K"],
    [100_000, "100 K"],
    [123_456, "123 K"],
    [999_999, "1000 K"],
    [1_000_000, "1.0 M"],
    [2_340_000, "2.3 M"],
    [1_050_000, "1.1 M"],
    [999_999_999, "1000.0 M"],
    [1_500_000_000, "1.5 B"],
    [9_007_199_254_740_991, "9007199.3 B"],
  ])("%i gives %s", (count, text) => {
    expect(kmbGenerator(count)).toBe(text);
  });
});

describe("convertToColonText", () => {
  // Hours wrap at 24: 90,061 seconds is 25 h 1 min 1 s and reads as 1 : 1 : 1 hr. Half a second
  // passes the zero check but has no whole second, hence the empty text.
  it.each([
    [0, "0"],
    [-10, "0"],
    [500, ""],
    [59_999, "00 : 59 sec"],
    [60_000, "1 : 00 min"],
    [65_000, "1 : 5 min"],
    [3_600_000, "1 : 00 hr"],
    [3_601_000, "1 : 00 : 1 hr"],
    [3_660_000, "1 : 1 : 00 hr"],
    [3_661_000, "1 : 1 : 1 hr"],
    [86_400_000, ""],
    [90_061_000, "1 : 1 : 1 hr"],
  ])("%i ms gives %j", (ms, text) => {
    expect(convertToColonText(ms)).toBe(text);
  });

  it("logs and gives empty text for a value that is not a duration", () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    expect(convertToColonText(Number.NaN)).toBe("");
    expect(lines[0]).toMatch(/^ConvTimeE Exception ==> /);
  });
});

describe("getPercentage", () => {
  // 75 of 200 gives floor((15,000 + 200) / 400) = 38, so 0.38. Opposite signs give 0.
  it.each([
    [200, 75, 0.38],
    [200, 1, 0.01],
    [3, 1, 0.33],
    [3, 2, 0.67],
    [8, 1, 0.13],
    [0, 5, 0],
    [100, 150, 1],
    [100, -5, 0],
    [100, 0, 0],
    [-200, -75, 0.38],
  ])("total %i, part %i gives %f", (total, part, fraction) => {
    expect(getPercentage(total, part)).toBe(fraction);
  });

  it("logs and gives 0 on a failure", () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    expect(getPercentage(Number.NaN, 1)).toBe(0);
    expect(lines[0]).toMatch(/^getPercentage Exception ==> /);
  });
});

describe("generateRandomOrderID", () => {
  it.each([
    [[0, 0], "131701616130"],
    [[0.999999, 0.9999999999], "131781616139999998"],
    [[0.5, 0.1234], "131741616131233999"],
  ])("random %j gives %s", (draws, id) => {
    // The first draw makes the digit and the second the tail: 0.5 gives 4, and 0.1234 gives
    // 1233999. Shifting a copy leaves the table row intact.
    const queue = [...draws];
    expect(generateRandomOrderID(() => queue.shift()!)).toBe(id);
  });

  it("always has the fixed parts", () => {
    for (let i = 0; i < 200; i++)
      expect(generateRandomOrderID()).toMatch(/^1317[0-8]161613(0|[1-9]\d{0,6})$/);
  });

  it("logs the parts and the result", () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    generateRandomOrderID(() => 0);
    expect(lines).toEqual([
      "fixFourDigit =>>> 1317",
      "fixSixDigit =>>> 161613",
      "finalOID =>>> 131701616130",
    ]);
  });
});
