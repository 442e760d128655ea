// What the full list of a section does, apart from how it looks: page 1 when opened, the next page
// at the end of the scroll, and opening a title.
import type { PageContext } from "../../navigation/PageContext";
import type { SeeAllProvider } from "../../provider/SeeAllProvider";
import { Utils } from "../../utils/Utils";
import { listSource, type PagedSource } from "../../widget/paging/usePaging";

export class ViewAllController {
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
