/*
 * Checks when a task runs relative to a drawn frame, the fallback timeout and a cancel. Frames and
 * timeouts are both driven by hand, so each test decides which comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint } from "./afterNextPaint";

describe("afterNextPaint", () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    // Promises stay real, which the priority queue test relies on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    frames = [];
    // push returns the new length, so handles count from 1: the first callback gets handle 1 and
    // sits at index 0.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal("cancelAnimationFrame", (handle: number) => {
      // Overwritten rather than removed, so that later handles still match their positions.
      frames[handle - 1] = () => undefined;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  const drawFrame = () => {
    // splice empties the list before the callbacks run, so a frame requested by one of them waits
    // for the next draw.
    for (const callback of frames.splice(0)) callback(0);
  };

  it("runs the task after the frame is drawn, not within it, and once", () => {
    const task = vi.fn();
    afterNextPaint(task, 500);
    drawFrame();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("without a frame runs the task at the fallback time, and a late frame runs it no more", () => {
    const task = vi.fn();
    afterNextPaint(task, 500);
    vi.advanceTimersByTime(499);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // The fallback's run has already cancelled the frame, so this draws a no-op.
    drawFrame();
    vi.advanceTimersByTime(1_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("never runs a cancelled task", () => {
    const task = vi.fn();
    afterNextPaint(task, 500)();
    drawFrame();
    vi.advanceTimersByTime(1_000);
    expect(task).not.toHaveBeenCalled();
  });

  it("queues the task after the frame ahead of waiting tasks where the browser has a priority queue", async () => {
    const postTask = vi.fn((task: () => void) => Promise.resolve().then(task));
    vi.stubGlobal("scheduler", { postTask });
    const task = vi.fn();
    afterNextPaint(task, 500);
    drawFrame();
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: "user-blocking" });
    // The stub queued the task as a microtask earlier, so one await lets it run.
    await Promise.resolve();
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1_000);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
