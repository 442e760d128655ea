import { describe, expect, it } from "vitest";
import { type ListState, listView } from "./listStates";

const state = (patch: Partial<ListState>): ListState => ({
  loading: false,
  failed: false,
  refused: false,
  count: 0,
  ...patch,
});

describe("what a list area shows", () => {
  it.each([
    [state({ loading: true }), "placeholder"],
    [state({ failed: true }), "error"],
    [state({ refused: true }), "noData"],
    [state({}), "empty"],
    [state({ count: 3 }), "list"],
    // what has been merged stays on screen while a reload runs or after it failed or was refused
    [state({ count: 3, loading: true }), "list"],
    [state({ count: 3, failed: true, refused: true }), "list"],
    // a first load that is still on its way wins over the last one's failure
    [state({ loading: true, failed: true, refused: true }), "placeholder"],
    [state({ failed: true, refused: true }), "error"],
  ])("%j: %s", (given, expected) => {
    expect(listView(given)).toBe(expected);
  });
});
