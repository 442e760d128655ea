/**
 * Loads pages 1 to `currentPage` of a paged list again, one after another (so the counters end as
 * they were), merging each into the list. After a write the service may have changed a record on
 * any loaded page (a purchase), or moved records between pages (a review added or deleted); the
 * list shows the service's state again, and the next page follows on from it without a gap.
 */
export async function reloadLoadedPages(
  currentPage: number | null,
  fetchPage: (pageNo: number) => Promise<void>,
): Promise<void> {
  const last = Math.max(currentPage ?? 0, 1);
  for (let pageNo = 1; pageNo <= last; pageNo++) await fetchPage(pageNo);
}
