import { describe, expect, it } from "vitest";
import { hasMorePages, isScrolledToEnd } from "./usePaging";

function box(scrollTop: number, clientHeight: number, scrollHeight: number): HTMLElement {
  return { scrollTop, clientHeight, scrollHeight } as HTMLElement;
}

describe("paging rule", () => {
  it.each([
    [box(0, 500, 1000), false],
    [box(499, 500, 1000), true],
    [box(499.4, 500, 1000.4), true],
    [box(498, 500, 1000), false],
  ])("scrolled to the end of %o: %s", (element, expected) => {
    expect(isScrolledToEnd(element)).toBe(expected);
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
