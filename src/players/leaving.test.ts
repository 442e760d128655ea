/*
 * Checks, in tables of cases, which action each player's leave function picks for the list of
 * videos to continue. The functions are pure, so no player, page or server is needed.
 */
import { describe, expect, it } from "vitest";
import { directVideoLeave, vimeoLeave, youtubeLeave } from "./leaving";

const save = (stopTime: number) => ({ kind: "save", stopTime });
const remove = { kind: "remove" };
const nothing = { kind: "nothing" };

describe("leaving the direct video player", () => {
  // The end is reached at exactly the duration: 120000 of 120000 removes, 119999 still saves. 0 of
  // 0 does nothing, because removal also needs a position above 0.
  it.each([
    ["Video", 120_000, 120_000, remove],
    ["Video", 119_999, 120_000, save(119_999)],
    ["Video", 130_000, 120_000, remove],
    ["Show", 4_200, 120_000, save(4_200)],
    ["Video", 0, 120_000, nothing],
    ["Video", 0, 0, nothing],
    // A stream of unknown length that was watched leaves the list: it cannot be resumed.
    ["Video", 5_000, 0, remove],
    ["Channel", 5_000, 120_000, nothing],
    ["Channel", 120_000, 120_000, nothing],
  ])("%s at %i of %i ms: %j", (playType, position, duration, action) => {
    expect(directVideoLeave(playType, position, duration)).toEqual(action);
  });
});

describe("leaving the YouTube player", () => {
  // Seconds go in and milliseconds come out: 0.9 floors to 0 and saves nothing, and NaN fails the
  // `> 0` test in the same way.
  it.each([
    ["Video", 95.8, save(95_000)],
    ["Show", 1, save(1_000)],
    ["Video", 0.9, nothing],
    ["Video", Number.NaN, nothing],
    ["Channel", 95.8, nothing],
  ])("%s at %f s: %j", (playType, seconds, action) => {
    expect(youtubeLeave(playType, seconds)).toEqual(action);
  });
});

describe("leaving the Vimeo player", () => {
  it.each([
    ["Video", 42_000, false, save(42_000)],
    ["Video", 60_000, true, nothing],
    ["Video", 0, false, nothing],
    ["Channel", 42_000, false, nothing],
  ])("%s at %i ms, finished %s: %j", (playType, position, finished, action) => {
    expect(vimeoLeave(playType, position, finished)).toEqual(action);
  });
});
