/*
 * Checks the guard entry of webBackSource against the test page's real history.
 */
import { describe, expect, it, vi } from "vitest";
import { webBackSource } from "./web";

describe("webBackSource", () => {
  it("turns browser history Back into one Back press and stays on the page", async () => {
    const onBack = vi.fn();
    const stop = webBackSource().subscribe(onBack);
    // Read after subscribing, so the guard entry is already counted.
    const depth = history.length;
    history.back();
    await vi.waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(history.state).toEqual({ quorvaneGuard: true });
    expect(history.length).toBe(depth);
    stop();
  });
});
