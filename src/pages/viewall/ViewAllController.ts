// What the full list of a section does, apart from how it looks: page 1 when opened, the next page
// at the end of the scroll, and opening a title.
import type { PageContext } from "../../navigation/PageContext";
import type { SeeAllProvider } from "../../provider/SeeAllProvider";
import { Utils } from "../../utils/Utils";
import { listSource, type PagedSource } from "../../widget/paging/usePaging";

export class ViewAllController {
  /** The large-screen list is loading its pages one after the other. */
  chaining = false;

  constructor(
    readonly sectionId: number | null,
    readonly holder: SeeAllProvider,
    readonly page: PageContext,
  ) {}

  /** Page 1, also after a transport failure; the placeholder shows until it comes. */
  start(): void {
    void this.holder.getSeeAllData(this.sectionId, 1);
    this.holder.notifyListeners();
  }

  /**
   * The large-screen list: every page of the section back to back, until a reply says no further
   * page follows. A refused reply, a failure, a closed page or a page number that does not move on
   * ends the chain, so it never asks for ever; the footer's retry then asks for the next page.
   */
  async loadAll(): Promise<void> {
    const holder = this.holder;
    this.chaining = true;
    holder.notifyListeners();
    let pageNo = 1;
    try {
      // Asked for before the page has finished mounting; closed pages stop after the reply.
      for (;;) {
        await holder.getSeeAllData(this.sectionId, pageNo);
        const received = holder.seeAllModel.status === 200 && holder.failureOf("titles") === null;
        const next = (holder.currentPage ?? 0) + 1;
        if (!received || holder.morePage !== true || next <= pageNo || !this.page.isMounted()) break;
        pageNo = next;
        holder.sectionLoadMore = true;
      }
    } finally {
      this.chaining = false;
      holder.sectionLoadMore = false;
      if (this.page.isMounted()) holder.notifyListeners();
    }
  }

  get pages(): PagedSource {
    const holder = this.holder;
    return listSource(holder, holder.titles, holder.seeAllLoading, (pageNo) =>
      holder.getSeeAllData(this.sectionId, pageNo),
    );
  }

  /** Titles of type 1 and 2 open their detail pages; other types nothing. */
  openDetailPage(id: number | null, contentType: number | null): void {
    if (this.page.isMounted()) void Utils.openDetails(this.page, id ?? 0, contentType ?? 0);
  }

  dispose(): void {
    this.holder.clearProvider();
  }
}
