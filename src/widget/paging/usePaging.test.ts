import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { hasMorePages, isNearEnd, type PagedSource, usePaging } from "./usePaging";

function box(scrollTop: number, clientHeight: number, scrollHeight: number): HTMLElement {
  return { scrollTop, clientHeight, scrollHeight } as HTMLElement;
}

/** A scroll container of 500 px showing 5,000 px of list, scrolled to `scrollTop`. */
function scroller(scrollTop: number, clientHeight = 500, scrollHeight = 5_000): HTMLDivElement {
  const element = document.createElement("div");
  Object.defineProperties(element, {
    scrollTop: { value: scrollTop },
    clientHeight: { value: clientHeight },
    scrollHeight: { value: scrollHeight, configurable: true },
  });
  element.getBoundingClientRect = () => ({ top: 0, bottom: clientHeight }) as DOMRect;
  document.body.append(element);
  return element;
}

/** A row of the list whose bottom edge is `bottom` px below the top of the screen. */
function row(parent: HTMLElement, bottom: number): HTMLButtonElement {
  const button = document.createElement("button");
  button.getBoundingClientRect = () => ({ top: bottom - 50, bottom }) as DOMRect;
  parent.append(button);
  return button;
}

/**
 * A list of `totalPage` pages with page 1 loaded. Each page asked for stays on its way until the
 * test answers it: `answer()` loads it, `answer("fail")` loses it, `answer("same")` brings a reply
 * that leaves the list on the page it was.
 */
function pagedList(totalPage = 10) {
  const asked: number[] = [];
  let pending: { pageNo: number; done: () => void } | null = null;
  const source: PagedSource = {
    busy: false,
    loadMore: false,
    currentPage: 1,
    totalPage,
    failed: false,
    setLoadMore(on) {
      source.loadMore = on;
    },
    fetch(pageNo) {
      asked.push(pageNo);
      source.busy = true;
      return new Promise<void>((done) => {
        pending = { pageNo, done };
      });
    },
  };
  /** Ends the load on its way; what awaited it has run when this resolves. */
  const settle = async (outcome: "page" | "fail" | "same" = "page") => {
    const load = pending!;
    pending = null;
    source.busy = false;
    source.failed = outcome === "fail";
    if (outcome === "page") source.currentPage = load.pageNo;
    load.done();
    await act(async () => {});
  };
  return {
    source,
    asked,
    settle,
    /** Ends the load on its way, then the page draws what changed (in a later task, as React does). */
    async answer(element: HTMLElement, outcome?: "page" | "fail" | "same") {
      await settle(outcome);
      await draw(element);
    },
  };
}

const nextFrame = () => new Promise<void>((shown) => requestAnimationFrame(() => shown()));

/** The list's rows change on screen, and the browser draws the frame. */
async function draw(element: HTMLElement) {
  await act(async () => {
    element.append(document.createElement("p"));
    await nextFrame();
  });
}

function mount(element: HTMLElement, source: PagedSource) {
  return renderHook(() => usePaging({ current: element }, () => source));
}

describe("paging rule", () => {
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

describe("usePaging", () => {
  it.each([
    ["a scroll far from the end", 1_000, []],
    ["a scroll within two screens of the end", 3_600, [2]],
  ])("%s asks for %o", (_, scrollTop, asked) => {
    const element = scroller(scrollTop);
    const list = pagedList();
    mount(element, list.source);
    element.dispatchEvent(new Event("scroll"));
    element.dispatchEvent(new Event("scroll"));
    expect(list.asked).toEqual(asked);
  });

  it("asks when focus reaches the last rows, not before", () => {
    // Scrolled to 1,000: the rows' bottoms in list terms are 1,000 px more than on screen.
    const element = scroller(1_000);
    const early = row(element, 400);
    const late = row(element, 3_200);
    const list = pagedList();
    mount(element, list.source);
    early.focus();
    expect(list.asked).toEqual([]);
    late.focus();
    expect(list.asked).toEqual([2]);
  });

  it("asks for the next page when a load ends with the list still near its end, up to the last page", async () => {
    const element = scroller(4_500);
    const list = pagedList(3);
    mount(element, list.source);
    element.dispatchEvent(new Event("scroll"));
    expect(list.asked).toEqual([2]);
    // The user stays at the end: no further scroll comes.
    await list.answer(element);
    expect(list.asked).toEqual([2, 3]);
    await list.answer(element);
    expect(list.asked).toEqual([2, 3]);
  });

  it("asks when the loaded pages are read again under a user already at the end", async () => {
    const element = scroller(4_500);
    const list = pagedList(3);
    list.source.currentPage = 2;
    mount(element, list.source);
    // Pages 1 and 2 read again by the page itself (after a write), one after the other; the page
    // draws page 1 while page 2 is on its way.
    void list.source.fetch(1);
    await list.settle();
    void list.source.fetch(2);
    await draw(element);
    await list.answer(element);
    expect(list.asked).toEqual([1, 2, 3]);
  });

  it.each([
    ["far from the end", 1_000, 500, 5_000],
    ["not laid out (a hidden tab)", 0, 0, 0],
  ])("a change of a list %s asks nothing", async (_, scrollTop, clientHeight, scrollHeight) => {
    const element = scroller(scrollTop, clientHeight, scrollHeight);
    const list = pagedList();
    mount(element, list.source);
    await draw(element);
    expect(list.asked).toEqual([]);
  });

  it("reads the container's size once for the changes of a frame, and not at all while a page is on its way", async () => {
    const element = scroller(1_000);
    let reads = 0;
    Object.defineProperty(element, "scrollHeight", {
      get: () => {
        reads += 1;
        return 5_000;
      },
    });
    const list = pagedList();
    mount(element, list.source);
    // Covers loading one after another, each in a change of its own.
    const coversLoad = async () => {
      await act(async () => {
        for (let cover = 0; cover < 10; cover++) {
          element.append(document.createElement("img"));
          await Promise.resolve();
        }
        await nextFrame();
      });
    };
    await coversLoad();
    expect([reads, list.asked]).toEqual([1, []]);
    list.source.busy = true;
    await coversLoad();
    expect(reads).toBe(1);
  });

  it("after a lost page, asks again only on a user's move or the retry, never by itself", async () => {
    const element = scroller(4_500);
    const list = pagedList();
    const { result } = mount(element, list.source);
    element.dispatchEvent(new Event("scroll"));
    await list.answer(element, "fail");
    // The footer appearing changes the list and moves the end: neither asks.
    element.dispatchEvent(new Event("scroll"));
    await draw(element);
    expect(list.asked).toEqual([2]);
    element.dispatchEvent(new Event("wheel"));
    element.dispatchEvent(new Event("scroll"));
    expect(list.asked).toEqual([2, 2]);
    await list.answer(element, "fail");
    result.current();
    expect(list.asked).toEqual([2, 2, 2]);
  });

  it("does not ask again and again after a reply that leaves the list where it was", async () => {
    const element = scroller(4_500);
    const list = pagedList();
    mount(element, list.source);
    await draw(element);
    expect(list.asked).toEqual([2]);
    await list.answer(element, "same");
    await draw(element);
    expect(list.asked).toEqual([2]);
    // The user moves: the next change may try once more.
    element.dispatchEvent(new Event("wheel"));
    await draw(element);
    expect(list.asked).toEqual([2, 2]);
  });

  it("stops listening when the page goes", async () => {
    const element = scroller(4_500);
    const list = pagedList();
    const { unmount } = mount(element, list.source);
    unmount();
    element.dispatchEvent(new Event("scroll"));
    row(element, 450).focus();
    await act(async () => {});
    expect(list.asked).toEqual([]);
  });
});
