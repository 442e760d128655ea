import { createContext, type RefObject, useCallback, useEffect, useMemo, useRef } from "react";
import type { Holder } from "../../provider/Holder";
import type { Identified } from "../../provider/mergeById";
import type { PagedList } from "../../provider/PagedList";

/** A paged list as a page sees it, read afresh at every render and every trigger. */
export interface PagedSource {
  /** A load of the list (first page or further) is on its way. */
  busy: boolean;
  /** A further page asked for by the trigger is on its way (the spinner). */
  loadMore: boolean;
  currentPage: number | null | undefined;
  totalPage: number | null | undefined;
  /** The list's last request failed; with records on screen the footer offers a retry. */
  failed: boolean;
  setLoadMore(on: boolean): void;
  /** Requests page `pageNo`. */
  fetch(pageNo: number): Promise<void>;
}

/**
 * The source of one of a holder's paged lists; `fetch` asks the holder for a page. Where the page
 * shows a refused reply as a failure too, `replyStatus` is the status of the list's last reply.
 */
export function listSource<S extends string>(
  holder: Holder<S>,
  list: PagedList<Identified, S>,
  busy: boolean,
  fetch: (pageNo: number) => Promise<void>,
  replyStatus?: number | null,
): PagedSource {
  const refused = replyStatus !== undefined && replyStatus !== null && replyStatus !== 200;
  return {
    busy: busy || list.lane.busy,
    loadMore: list.loadMore,
    currentPage: list.currentPage,
    totalPage: list.totalPage,
    failed: refused || holder.failureOf(list.stream) !== null,
    setLoadMore: (on) => {
      list.loadMore = on;
      holder.notifyListeners();
    },
    fetch,
  };
}

/** The paging rule every list shares: a further page exists when the current one is below the total. */
export function hasMorePages(
  currentPage: number | null | undefined,
  totalPage: number | null | undefined,
): boolean {
  return (currentPage ?? 0) < (totalPage ?? 0);
}

/**
 * How far ahead of its end a list asks for its next page, in screens of the list: far enough that
 * the page arrives before a user scrolling at a normal pace gets there.
 */
const AHEAD_SCREENS = 2;

/** Whether a scroll container shows a point within two of its screens of its end (a pixel of rounding allowed). */
export function isNearEnd(element: HTMLElement): boolean {
  const ahead = AHEAD_SCREENS * element.clientHeight;
  return element.scrollTop + element.clientHeight >= element.scrollHeight - ahead - 1;
}

/** Whether `target`, inside the scroll container, lies within two of its screens of its end. */
function isInLastRows(element: HTMLElement, target: Element): boolean {
  const bottom =
    target.getBoundingClientRect().bottom - element.getBoundingClientRect().top + element.scrollTop;
  return element.scrollHeight - bottom <= AHEAD_SCREENS * element.clientHeight;
}

/** A container with no height is not on screen (a hidden tab, a page not laid out): nothing of it is near. */
function isShown(element: HTMLElement): boolean {
  return element.clientHeight > 0;
}

/** No page is on its way and a further one exists. */
function canRequestNextPage(source: PagedSource | null): source is PagedSource {
  return !!source && !source.busy && !source.loadMore && hasMorePages(source.currentPage, source.totalPage);
}

/**
 * Asks for the next page, unless one is on its way or there is none; tells whether it asked. The
 * spinner goes whatever the outcome (a failed or empty page), so that reaching the end again, or
 * the footer's retry, tries once more.
 */
export function requestNextPage(source: PagedSource | null): boolean {
  if (!canRequestNextPage(source)) return false;
  source.setLoadMore(true);
  void source.fetch((source.currentPage ?? 0) + 1).finally(() => source.setLoadMore(false));
  return true;
}

/** What a user does to move a list; a scroll without one is the layout moving under a still user. */
const USER_MOVES = ["wheel", "touchmove", "keydown", "pointerdown"] as const;

/**
 * The one trigger of a paged page: the returned `loadNext` asks for the next page of whatever list
 * `source` gives at that moment. It is called by a scroll of `container` that comes within two
 * screens of its end, by focus (a remote's arrows) reaching the rows there, and by the failure
 * footer's retry. When the list changes on screen (a page came, the loaded pages were read again)
 * while it still ends within two screens, the next page is asked for too, since a user already
 * there makes no further scroll.
 *
 * After a failed page, a scroll or focus asks again only when the user moved the list since: the
 * footer growing or shrinking at the end moves the scroll position too, and would otherwise ask for
 * ever while the service is down; a change of the list never asks after a failure. Nor does it ask
 * twice from the same current page until the user moves, so that a reply that leaves the list where
 * it was is not asked for again and again.
 */
export function usePaging(
  container: RefObject<HTMLElement | null> | null,
  source: () => PagedSource | null,
): () => void {
  const latest = useRef(source);
  latest.current = source;
  const loadNext = useCallback(() => void requestNextPage(latest.current()), []);
  useEffect(() => {
    const element = container?.current;
    if (!element) return;
    let userMoved = false;
    // The current page when a change of the list last asked; `undefined` while none has.
    let changeAskedAt: number | null | undefined;
    const onUserMove = () => {
      userMoved = true;
      changeAskedAt = undefined;
    };
    const askAfterUserMove = () => {
      if (latest.current()?.failed && !userMoved) return;
      userMoved = false;
      loadNext();
    };
    const onScroll = () => {
      if (isNearEnd(element)) askAfterUserMove();
    };
    const onFocus = (event: FocusEvent) => {
      if (isShown(element) && event.target instanceof Element && isInLastRows(element, event.target))
        askAfterUserMove();
    };
    const mayAskOnChange = (pages: PagedSource | null): pages is PagedSource =>
      !!pages && !pages.failed && pages.currentPage !== changeAskedAt && canRequestNextPage(pages);
    // A cover that loads changes its tile too; the container's size is read at most once a frame,
    // where the browser lays the page out anyway, and not at all while no page can be asked.
    let frame = 0;
    const checkAfterChanges = () => {
      frame = 0;
      const pages = latest.current();
      if (!mayAskOnChange(pages) || !isShown(element) || !isNearEnd(element)) return;
      if (requestNextPage(pages)) changeAskedAt = pages.currentPage;
    };
    const onListChange = () => {
      if (!frame && mayAskOnChange(latest.current())) frame = requestAnimationFrame(checkAfterChanges);
    };
    const changes = new MutationObserver(onListChange);
    changes.observe(element, { childList: true, subtree: true });
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("focusin", onFocus);
    for (const move of USER_MOVES) element.addEventListener(move, onUserMove, { passive: true });
    return () => {
      changes.disconnect();
      cancelAnimationFrame(frame);
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("focusin", onFocus);
      for (const move of USER_MOVES) element.removeEventListener(move, onUserMove);
    };
  }, [container, loadNext]);
  return loadNext;
}

/** The paging of a page whose lists sit deep in its tabs: the list shown and its next-page request. */
export interface PagingScope {
  pages(): PagedSource | null;
  loadNext(): void;
}

export const PagingScopeContext = createContext<PagingScope | null>(null);

/** `usePaging` for such a page: the scope its lists' footers read, given by `PagingScopeContext`. */
export function usePagingScope(
  container: RefObject<HTMLElement | null>,
  source: () => PagedSource | null,
): PagingScope {
  const latest = useRef(source);
  latest.current = source;
  const loadNext = usePaging(container, source);
  return useMemo(() => ({ pages: () => latest.current(), loadNext }), [loadNext]);
}
