import { type RefObject, useEffect, useRef } from "react";

/** Whether a scroll container is scrolled to its end (a pixel of rounding allowed). */
export function isScrolledToEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/**
 * Calls `onEnd` on every scroll of the page's one scroll container that reaches its end. The page
 * decides whether there is a further page and whether one is already on its way.
 */
export function usePagingTrigger(container: RefObject<HTMLElement | null>, onEnd: () => void): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const onScroll = () => {
      if (isScrolledToEnd(element)) latest.current();
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [container]);
}

/** The paging rule every list shares: a further page exists when the current one is below the total. */
export function hasMorePages(
  currentPage: number | null | undefined,
  totalPage: number | null | undefined,
): boolean {
  return (currentPage ?? 0) < (totalPage ?? 0);
}
