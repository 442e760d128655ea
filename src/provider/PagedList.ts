import { type Identified, mergeById } from "./mergeById";
import { RequestLane } from "./RequestLane";

/** The four paging values of a reply, in the order the paging setters take them. */
export type Paging = [
  totalRows: number | null,
  totalPage: number | null,
  currentPage: number | null,
  morePage: boolean | null,
];

/** A load-more flag; lists that show one spinner between them share one. */
export class LoadMoreFlag {
  on = false;
}

/**
 * One paged list of a holder: its records merged by id, the paging values of its last reply, its
 * load-more flag, its request lane and the request stream its failures are kept under. A holder
 * composes one per list and keeps the field names its screens read as getters and setters.
 */
export class PagedList<T extends Identified, S extends string = string> {
  items: T[] = [];
  totalRows: number | null = null;
  totalPage: number | null = null;
  currentPage: number | null = null;
  morePage: boolean | null = null;
  readonly lane = new RequestLane();

  constructor(
    readonly stream: S,
    readonly more: LoadMoreFlag = new LoadMoreFlag(),
  ) {}

  get loadMore(): boolean {
    return this.more.on;
  }

  set loadMore(on: boolean) {
    this.more.on = on;
  }

  setPaging(...[totalRows, totalPage, currentPage, morePage]: Paging): void {
    this.totalRows = totalRows;
    this.totalPage = totalPage;
    this.currentPage = currentPage;
    this.morePage = morePage;
  }

  /** Appends a page; a repeated id keeps its first position and takes the newer record. */
  merge(page: readonly T[]): void {
    this.items = mergeById(this.items, page);
  }
}

type ListField = "items" | "totalRows" | "totalPage" | "currentPage" | "morePage" | "loadMore";

/**
 * Gives a holder the field names its screens and its resets use as views of one of its paged
 * lists (`seeAllList` for `items`, `sectionLoadMore` for `loadMore`, ...). The holder declares
 * each name with its type; reading and writing one reads and writes the list.
 */
export function listFields<H extends object>(
  holder: abstract new (...args: never[]) => H,
  listOf: (holder: H) => PagedList<Identified>,
  names: Partial<Record<ListField, keyof H & string>>,
): void {
  for (const [field, name] of Object.entries(names) as [ListField, string][]) {
    Object.defineProperty(holder.prototype, name, {
      configurable: true,
      get(this: H) {
        return listOf(this)[field];
      },
      set(this: H, value: never) {
        listOf(this)[field] = value;
      },
    });
  }
}
