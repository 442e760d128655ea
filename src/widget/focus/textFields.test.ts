/*
 * Checks what `arrowInField` returns and what it does to the field. True means the arrow is free
 * to move focus on; false means the field keeps it, after moving its caret, stepping its value or
 * changing nothing at an end. The inputs are never attached to the document, so the results rest
 * on each field's own state.
 */
import { describe, expect, it, vi } from "vitest";
import { arrowInField } from "./textFields";

function field(value: string, start: number, end = start): HTMLInputElement {
  const input = document.createElement("input");
  input.value = value;
  // Set after the value, because a selection is clamped to the text's length. With `end` left out
  // it collapses to a plain caret.
  input.setSelectionRange(start, end);
  return input;
}

describe("arrow keys in a text field", () => {
  it.each([
    { case: "left inside", value: "abc", at: [2, 2], key: "left", leave: true, moves: false, caret: 1 },
    { case: "right inside", value: "abc", at: [1, 1], key: "right", leave: true, moves: false, caret: 2 },
    { case: "left at the start", value: "abc", at: [0, 0], key: "left", leave: true, moves: true, caret: 0 },
    { case: "right at the end", value: "abc", at: [3, 3], key: "right", leave: true, moves: true, caret: 3 },
    {
      case: "a text area keeps focus at its end",
      value: "abc",
      at: [3, 3],
      key: "right",
      leave: false,
      moves: false,
      caret: 3,
    },
    {
      case: "left on a selection goes to its start",
      value: "abcd",
      at: [1, 3],
      key: "left",
      leave: true,
      moves: false,
      caret: 1,
    },
    {
      case: "right on a selection goes to its end",
      value: "abcd",
      at: [1, 3],
      key: "right",
      leave: true,
      moves: false,
      caret: 3,
    },
    { case: "up always leaves", value: "abc", at: [1, 1], key: "up", leave: false, moves: true, caret: 1 },
    { case: "down always leaves", value: "abc", at: [1, 1], key: "down", leave: true, moves: true, caret: 1 },
  ])("$case", ({ value, at, key, leave, moves, caret }) => {
    const input = field(value, at[0], at[1]);
    // The third argument decides sideways arrows at the text's edge: right at 3 in "abc" returns
    // true with it and false without. Up returns true even when it is false.
    expect(arrowInField(input, key, leave)).toBe(moves);
    // A sideways arrow that leaves the field skips the caret check.
    if (!moves || key === "up" || key === "down") expect(input.selectionStart).toBe(caret);
  });

  it("lets the arrows move on from a field without a caret", () => {
    const email = document.createElement("input");
    // An email input reports a null `selectionStart`, so there is no position to compare with the
    // text's ends.
    email.type = "email";
    expect(arrowInField(email, "left", false)).toBe(true);
  });

  describe("a slider", () => {
    function slider(value: number): HTMLInputElement {
      const range = document.createElement("input");
      range.type = "range";
      range.min = "0";
      range.max = "10000";
      range.step = "1000";
      // Assigned last: under the default maximum of 100, a value of 3000 would be clamped to 100.
      range.value = String(value);
      return range;
    }

    it.each([
      { key: "right", from: 3000, to: "4000", told: 1 },
      { key: "left", from: 3000, to: "2000", told: 1 },
      // At an end nothing changes and nobody is told.
      { key: "right", from: 10000, to: "10000", told: 0 },
      { key: "left", from: 0, to: "0", told: 0 },
    ])("$key from $from steps to $to and keeps focus", ({ key, from, to, told }) => {
      const range = slider(from);
      const changed = vi.fn();
      range.addEventListener("change", changed);
      expect(arrowInField(range, key, true)).toBe(false);
      expect(range.value).toBe(to);
      // Setting a value from script fires no change event, so the one counted for 3000 to 4000 has
      // to be dispatched by the call itself.
      expect(changed).toHaveBeenCalledTimes(told);
    });

    it.each(["up", "down"])("%s leaves it", (key) => {
      expect(arrowInField(slider(3000), key, true)).toBe(true);
    });
  });
});
