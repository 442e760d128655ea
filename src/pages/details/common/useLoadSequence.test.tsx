/*
 * Drives the load sequence with runs that end only when the test says so, so the order in which
 * overlapping runs finish is exact. `start` begins a run, `settle` ends one by its place in
 * `runs`, and the expectations read the phase the hook shows and the messages it adds.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { snackbars } from "../../../utils/base/messages";
import { useLoadSequence } from "./useLoadSequence";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The message list is shared by the whole module, so one left here would still be there in the
  // next test.
  snackbars.clear();
});

/** A load whose runs each wait for the test to settle them, in any order. */
function scriptedLoad() {
  const runs: ((loaded: boolean) => void)[] = [];
  const load = () => new Promise<boolean>((resolve) => runs.push(resolve));
  return { runs, load };
}

async function settle(resolve: (loaded: boolean) => void, loaded: boolean) {
  // After the load resolves, the hook waits for a zero timeout before it shows the outcome.
  // Resolving alone would leave the phase as it was; running the faked timers inside `act` lets
  // the state change land.
  await act(async () => {
    resolve(loaded);
    await vi.runAllTimersAsync();
  });
}

function renderSequence(showLoading = () => {}) {
  const { runs, load } = scriptedLoad();
  const { result } = renderHook(() => useLoadSequence(load, showLoading));
  const start = () =>
    act(() => {
      // Not awaited: the promise stays pending until the test settles the run.
      void result.current.getData();
    });
  return { runs, result, start };
}

it("an older run that ends last does not overturn what the latest one showed", async () => {
  const { runs, result, start } = renderSequence();
  start();
  start();
  // Run 2 is the latest, so its failure sets the phase. Run 1 then succeeds, but 1 no longer
  // equals the latest number 2 and it returns without showing anything.
  await settle(runs[1], false);
  await settle(runs[0], true);
  expect(result.current.phase).toBe("failed");
});

it.each([
  ["a first run lost in transport shows the error", [false], "failed", null],
  ["a reload lost in transport keeps the page and says so", [true, false], "ready", "load_failed"],
] as const)("%s", async (_name, outcomes, phase, message) => {
  const shown = vi.spyOn(snackbars, "add");
  const { runs, result, start } = renderSequence();
  for (const [index, loaded] of outcomes.entries()) {
    start();
    await settle(runs[index], loaded);
  }
  expect([result.current.phase, shown.mock.calls[0]?.[0].message ?? null]).toEqual([phase, message]);
});

it("a reload shows the placeholder until it ends, after raising the holder's flags", async () => {
  const showLoading = vi.fn();
  const { runs, result, start } = renderSequence(showLoading);
  start();
  await settle(runs[0], true);
  act(() => result.current.reload());
  // The count is 1 because only `reload` raises the flags; the first run went through `getData`,
  // which does not.
  expect([result.current.phase, showLoading.mock.calls.length]).toEqual(["loading", 1]);
  await settle(runs[1], true);
  expect(result.current.phase).toBe("ready");
});
