import { describe, expect, it } from "vitest";
import { ARMED_PULL, PullGesture } from "./pullGesture";

/** Runs a press that starts at y 100 and moves through `moves`. */
function press(atTop: boolean, moves: number[]) {
  const gesture = new PullGesture(100, atTop);
  const claimed = moves.map((y) => gesture.move(y));
  return { gesture, claimed };
}

describe("the pull-down gesture", () => {
  it.each([
    // at the top, moves, pulling at the end, armed at the end
    [true, [104], false, false], // within the slop: still a tap
    [true, [120, 200], true, false],
    [true, [150, 300, 400], true, true],
    [false, [150, 300, 400], false, false], // the list was scrolled down: an ordinary scroll
    [true, [90, 300, 400], false, false], // moved up first: an ordinary scroll, for good
  ])("at the top %s, moving through %j: pulling %s, armed %s", (atTop, moves, pulling, armed) => {
    const { gesture } = press(atTop, moves);
    expect(gesture.pulling).toBe(pulling);
    expect(gesture.armed).toBe(armed);
  });

  it("claims the moves of a pull, so that the page does not scroll meanwhile", () => {
    expect(press(true, [103, 130, 160]).claimed).toEqual([false, true, true]);
  });

  it("follows the finger more slowly than it moves, up to a limit", () => {
    const { gesture } = press(true, [2000]);
    expect(gesture.pull).toBeGreaterThan(ARMED_PULL);
    expect(gesture.pull).toBeLessThan(ARMED_PULL + 40);
  });

  it("disarms when the pointer goes back up before it is released", () => {
    const { gesture } = press(true, [400, 120]);
    expect(gesture.pulling).toBe(true);
    expect(gesture.armed).toBe(false);
  });
});
