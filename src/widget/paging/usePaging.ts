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

/** Whether a scroll container is scrolled to its end (a pixel of rounding allowed). */
export function isScrolledToEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/**
 * Asks for the next page, unless one is on its way or there is none. The spinner goes whatever
 * the outcome (a failed or empty page), so that reaching the end again, or the footer's retry,
 * tries once more.
 */
export function requestNextPage(source: PagedSource | null): void {
  if (!source || source.busy || source.loadMore || !hasMorePages(source.currentPage, source.totalPage))
    return;
  source.setLoadMore(true);
  void source.fetch((source.currentPage ?? 0) + 1).finally(() => source.setLoadMore(false));
}

/** What a user does to move a list; a scroll without one is the layout moving under a still user. */
const USER_MOVES = ["wheel", "touchmove", "keydown", "pointerdown"] as const;

/**
 * The one trigger of a paged page: a scroll of `container` that reaches its end, or the returned
 * `loadNext` (bound to focus reaching the last row and to the failure footer's retry), asks for
 * the next page of whatever list `source` gives at that moment. After a failed page, a scroll asks
 * again only when the user moved the list since: the footer growing or shrinking at the end moves
 * the scroll position too, and would otherwise ask for ever while the service is down.
 */
export function usePaging(
  container: RefObject<HTMLElement | null> | null,
  source: () => PagedSource | null,
): () => void {
  const latest = useRef(source);
  latest.current = source;
  const loadNext = useCallback(() => requestNextPage(latest.current()), []);
  useEffect(() => {
    const element = container?.current;
    if (!element) return;
    let userMoved = false;
    const onUserMove = () => {
      userMoved = true;
    };
    const onScroll = () => {
      if (!isScrolledToEnd(element)) return;
      if (latest.current()?.failed && !userMoved) return;
      userMoved = false;
      loadNext();
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    for (const move of USER_MOVES) element.addEventListener(move, onUserMove, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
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
