import { type RefObject, useEffect, useRef } from "react";

/**
 * How far ahead of its end a list asks for its next page, in screens of the list: far enough that
 * the page arrives before a user scrolling at a normal pace gets there.
 */
const AHEAD_SCREENS = 2;

/** Whether a scroll container is within two of its own screens of its end (a pixel of rounding allowed). */
export function isNearEnd(element: HTMLElement): boolean {
  const ahead = AHEAD_SCREENS * element.clientHeight;
  return element.scrollTop + element.clientHeight >= element.scrollHeight - ahead - 1;
}

/**
 * Calls `onEnd` on every scroll of the page's one scroll container that comes within two screens of
 * its end; a remote's arrow keys reach the last rows by scrolling them into view, which counts the
 * same. The page decides whether there is a further page and whether one is already on its way.
 */
export function usePagingTrigger(container: RefObject<HTMLElement | null>, onEnd: () => void): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const onScroll = () => {
      if (isNearEnd(element)) latest.current();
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
