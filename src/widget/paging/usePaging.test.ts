import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { hasMorePages, isNearEnd, type PagedSource, usePaging } from "./usePaging";

function box(scrollTop: number, clientHeight: number, scrollHeight: number): HTMLElement {
  return { scrollTop, clientHeight, scrollHeight } as HTMLElement;
}

describe("paging rule", () => {
  it.each([
    [box(0, 500, 5_000), false],
    // The bottom of the screen two screens (1,000 px) short of the end.
    [box(3_499, 500, 5_000), true],
    [box(3_499.4, 500, 5_000.4), true],
    [box(3_497, 500, 5_000), false],
    [box(4_500, 500, 5_000), true],
    // A list shorter than three screens is near its end from the start.
    [box(0, 500, 1_400), true],
  ])("near the end of %o: %s", (element, expected) => {
    expect(isNearEnd(element)).toBe(expected);
  });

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

/** A scroll container of 500 px showing 5,000 px of list, scrolled to `scrollTop`. */
function scroller(scrollTop: number): HTMLDivElement {
  const element = document.createElement("div");
  Object.defineProperties(element, {
    scrollTop: { value: scrollTop },
    clientHeight: { value: 500 },
    scrollHeight: { value: 5_000 },
  });
  return element;
}

/** Page 1 of 3 loaded, nothing on its way. */
function pageOneOfThree(fetch: (pageNo: number) => Promise<void>): PagedSource {
  return {
    busy: false,
    loadMore: false,
    currentPage: 1,
    totalPage: 3,
    failed: false,
    setLoadMore: () => undefined,
    fetch,
  };
}

describe("usePaging's scroll trigger", () => {
  it.each([
    ["far from the end", 1_000, []],
    ["within two screens of the end", 3_600, [2]],
  ])("a scroll %s asks for %j", (_, scrollTop, pages) => {
    const element = scroller(scrollTop);
    const fetch = vi.fn((_pageNo: number) => Promise.resolve());
    renderHook(() => usePaging({ current: element }, () => pageOneOfThree(fetch)));
    element.dispatchEvent(new Event("scroll"));
    expect(fetch.mock.calls.map(([pageNo]) => pageNo)).toEqual(pages);
  });
});
