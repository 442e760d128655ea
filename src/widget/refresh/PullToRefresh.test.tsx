/*
 * Drives the rendered component with synthetic touch and pointer events under fake timers,
 * checking when the refresh callback runs and when the indicator shows. Each test renders through
 * `setup`, presses at y 100, moves and usually releases, then advances the clock past the wait.
 * The pull distances rest on the thresholds in `PullGesture`, so changing those can change the
 * outcomes here.
 */
import { act, createEvent, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PullToRefresh, REFRESH_WAIT_MS } from "./PullToRefresh";

function List({ onRefresh }: { onRefresh: () => unknown }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
      <p>content</p>
    </PullToRefresh>
  );
}

const indicator = () => screen.queryByRole("progressbar", { name: "refresh" });

/**
 * The scroller is looked up before any pull, while it is the sole element with `aria-busy`; a
 * shown indicator carries the attribute too and comes first in the markup.
 */
function setup(scrollTop = 0) {
  const onRefresh = vi.fn();
  const { container } = render(<List onRefresh={onRefresh} />);
  const scroller = container.querySelector<HTMLElement>("[aria-busy]")!;
  scroller.scrollTop = scrollTop;
  return { onRefresh, scroller };
}

/** A one-finger touchmove; returns whether the page's own scrolling was cancelled. */
function touchMove(target: HTMLElement, clientY: number): boolean {
  const event = createEvent.touchMove(target, { touches: [{ clientY }], cancelable: true });
  fireEvent(target, event);
  return event.defaultPrevented;
}

// The component captures the pointer when a mouse or pen press becomes a pull; the no-op fills in
// where the test DOM lacks that method.
beforeEach(() => {
  vi.useFakeTimers();
  Element.prototype.setPointerCapture ??= () => {};
});

afterEach(() => {
  vi.useRealTimers();
});

describe("pull-to-refresh", () => {
  it("pulled down far enough by touch, waits 1.5 s, then refreshes and closes", async () => {
    const { onRefresh, scroller } = setup();
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    expect(touchMove(scroller, 110)).toBe(true);
    // Travel 300 × 0.6 = 180, capped at 140, which passes the 120 that arms a refresh.
    expect(touchMove(scroller, 400)).toBe(true);
    expect(indicator()).not.toBeNull();
    fireEvent.touchEnd(scroller);
    // Stopping 1 ms short pins the wait's exact length; the async advance also lets the awaited
    // callback settle inside `act`.
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS - 1));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toHaveAttribute("aria-busy", "true");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toBeNull();
  });

  it("leaves a touch alone when the list is not at its top, and a short pull refreshes nothing", async () => {
    const scrolled = setup(50);
    fireEvent.touchStart(scrolled.scroller, { touches: [{ clientY: 100 }] });
    expect(touchMove(scrolled.scroller, 400)).toBe(false);
    expect(indicator()).toBeNull();

    const atTop = setup();
    fireEvent.touchStart(atTop.scroller, { touches: [{ clientY: 100 }] });
    // Travel 50 × 0.6 = 30, well below 120, so the release only closes the indicator.
    touchMove(atTop.scroller, 150);
    fireEvent.touchEnd(atTop.scroller);
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS * 2));
    expect([scrolled.onRefresh.mock.calls.length, atTop.onRefresh.mock.calls.length]).toEqual([0, 0]);
  });

  it.each(["mouse", "pen"])("is pulled with a %s too", async (pointerType) => {
    const { onRefresh, scroller } = setup();
    const pointer = { pointerType, pointerId: 7, isPrimary: true, button: 0 };
    fireEvent.pointerDown(scroller, { ...pointer, clientY: 100 });
    // This move starts the pull (60 of 120); the next one arms it.
    fireEvent.pointerMove(scroller, { ...pointer, clientY: 200 });
    fireEvent.pointerMove(scroller, { ...pointer, clientY: 450 });
    fireEvent.pointerUp(scroller, pointer);
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
