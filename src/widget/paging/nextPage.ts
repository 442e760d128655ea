import { hasMorePages } from "./usePagingTrigger";

/** A paged list as the paging rule sees it. */
export interface PagedList {
  /** A load of the list (first page or further) is on its way. */
  busy: boolean;
  loadMore: boolean;
  currentPage: number | null | undefined;
  totalPage: number | null | undefined;
  setLoadMore(on: boolean): void;
  /** Requests page `pageNo`. */
  fetch(pageNo: number): Promise<void>;
}

/**
 * The end of a list was reached: asks for the next page, unless one is on its way or there is none.
 * The spinner goes whatever the outcome (a failed or empty page), so that reaching the end again
 * tries once more.
 */
export function requestNextPage(list: PagedList): void {
  if (list.busy || list.loadMore || !hasMorePages(list.currentPage, list.totalPage)) return;
  list.setLoadMore(true);
  void list.fetch((list.currentPage ?? 0) + 1).finally(() => list.setLoadMore(false));
}
