/*
 * Checks what leaveReader does and in which order, using a shared log that each step writes to.
 * Comparing the whole log proves both the order and that no further step ran. Time is faked, so
 * the timeout is tested without waiting for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LEAVE_TIMEOUT_MS, type LeaveSteps, leaveReader } from "./leaveReader";

/**
 * Builds the steps around a given savePosition. The log entry is written before the request is
 * made, so even a request that throws or hangs leaves its "save" line.
 */
function steps(pageNumber: number, pageCount: number, savePosition: LeaveSteps["savePosition"]) {
  const log: string[] = [];
  return {
    log,
    steps: {
      pageNumber,
      pageCount,
      savePosition: (stopTime: string) => {
        log.push(`save ${stopTime}`);
        return savePosition(stopTime);
      },
      close: () => log.push("close"),
      reportFailure: () => log.push("failure"),
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("leaving the reader", () => {
  it("closes at once and records nothing before a document is shown", async () => {
    const { log, steps: s } = steps(0, 0, async () => true);
    await leaveReader(s);
    expect(log).toEqual(["close"]);
  });

  it.each([
    ["a middle page", 3, 10, "3"],
    ["the last page, so the chapter reads as finished", 10, 10, "10"],
    ["the only page", 1, 1, "1"],
  ])("records %s and closes once it is recorded", async (_, page, count, sent) => {
    let answer!: (saved: boolean) => void;
    // The promise stays open until the test calls answer, which makes the time between sending and
    // closing observable.
    const { log, steps: s } = steps(page, count, () => new Promise((resolve) => (answer = resolve)));
    const leaving = leaveReader(s);
    await vi.advanceTimersByTimeAsync(100);
    // After 100 ms without an answer only the save is logged, so closing really waits for the
    // request.
    expect(log).toEqual([`save ${sent}`]);
    answer(true);
    await leaving;
    expect(log).toEqual([`save ${sent}`, "close"]);
  });

  it.each([
    ["fails", () => Promise.resolve(false)],
    ["throws", () => Promise.reject(new Error("offline"))],
  ])("closes and then says so when the request %s", async (_, save) => {
    const { log, steps: s } = steps(4, 10, save);
    await leaveReader(s);
    expect(log).toEqual(["save 4", "close", "failure"]);
  });

  it("closes after a few seconds when the request hangs", async () => {
    const { log, steps: s } = steps(4, 10, () => new Promise(() => {}));
    const leaving = leaveReader(s);
    // One millisecond before the limit the reader is still open; the next one closes it and
    // reports the failure.
    await vi.advanceTimersByTimeAsync(LEAVE_TIMEOUT_MS - 1);
    expect(log).toEqual(["save 4"]);
    await vi.advanceTimersByTimeAsync(1);
    await leaving;
    expect(log).toEqual(["save 4", "close", "failure"]);
    expect(LEAVE_TIMEOUT_MS).toBeLessThanOrEqual(5_000);
  });
});
