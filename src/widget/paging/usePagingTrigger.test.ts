/*
 * Checks the paging rule by itself, then the hook that applies it to a scroll container. The
 * rule's cases are plain numbers; the hook's cases dispatch real scroll events on an element with
 * fixed sizes and count the calls of `onEnd`.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { hasMorePages, isNearEnd, usePagingTrigger } from "./usePagingTrigger";

function box(scrollTop: number, clientHeight: number, scrollHeight: number): HTMLElement {
  return { scrollTop, clientHeight, scrollHeight } as HTMLElement;
}

/** A scroll container of 500 px showing 5,000 px of list, scrolled to `scrollTop`. */
function scroller(scrollTop: number): HTMLDivElement {
  const element = document.createElement("div");
  // Own properties hide the element's inherited ones, so the sizes hold without any layout.
  Object.defineProperties(element, {
    scrollTop: { value: scrollTop },
    clientHeight: { value: 500 },
    scrollHeight: { value: 5_000 },
  });
  document.body.append(element);
  return element;
}

describe("paging rule", () => {
  // At 3,499 the bottom is at 3,999, one pixel short of the 4,000 mark, and still counts; at 3,497
  // it does not.
  it.each([
    [box(0, 500, 5_000), false],
    // The bottom of the screen two screens (1,000 px) short of the end.
    [box(3_499, 500, 5_000), true],
    [box(3_497, 500, 5_000), false],
    [box(4_500, 500, 5_000), true],
    // A list shorter than three screens is near its end from the start.
    [box(0, 500, 1_400), true],
  ])("near the end of %o: %s", (element, expected) => {
    expect(isNearEnd(element)).toBe(expected);
  });

  // A null current page counts as none loaded yet, a null total as no pages at all.
  it.each([
    [1, 3, true],
    [3, 3, false],
    [null, 2, true],
    [1, null, false],
    [undefined, undefined, false],
  ])("current page %s of %s has more: %s", (current, total, expected) => {
    expect(hasMorePages(current, total)).toBe(expected);
  });
});

describe("usePagingTrigger", () => {
  it.each([
    ["a scroll far from the end", 1_000, 0],
    ["a scroll within two screens of the end", 3_600, 1],
  ])("%s asks %s time(s)", (_, scrollTop, calls) => {
    const element = scroller(scrollTop);
    const onEnd = vi.fn();
    renderHook(() => usePagingTrigger({ current: element }, onEnd));
    element.dispatchEvent(new Event("scroll"));
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });

  it("stops listening when the page goes", () => {
    // 4,500 + 500 is the very end of the list, so a listener left behind would call `onEnd`.
    const element = scroller(4_500);
    const onEnd = vi.fn();
    const { unmount } = renderHook(() => usePagingTrigger({ current: element }, onEnd));
    unmount();
    element.dispatchEvent(new Event("scroll"));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
