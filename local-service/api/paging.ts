import type { Json } from "../data/records";

export const PAGE_SIZE = 10;

/** One page of a list in the envelope the paged replies share; the first page is 1. */
export function paged<T>(
  items: readonly T[],
  pageNo: number | null,
  toRecord: (item: T) => Json,
  size = PAGE_SIZE,
) {
  const current = pageNo !== null && pageNo >= 1 ? pageNo : 1;
  const totalPage = Math.ceil(items.length / size);
  return {
    result: items.slice((current - 1) * size, current * size).map(toRecord),
    total_rows: items.length,
    total_page: totalPage,
    current_page: current,
    more_page: current < totalPage,
  };
}
