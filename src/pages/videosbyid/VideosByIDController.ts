// What the titles-by-category-or-language page does, apart from how it looks: page 1 when opened,
// the next page at the end of the scroll, pull-to-refresh, and opening a title.
import type { PageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import type { VideoByIDProvider } from "../../provider/VideoByIDProvider";
import { Utils } from "../../utils/Utils";
import { listSource, type PagedSource, requestNextPage } from "../../widget/paging/usePaging";

type Props = PageProps["VideosByID"];

export class VideosByIDController {
  /** Loads page `index + 1` of the page's category or language; null for any other mode. */
  readonly #fetch: ((index: number) => Promise<void>) | null;

  constructor(
    readonly props: Props,
    readonly holder: VideoByIDProvider,
    readonly page: PageContext,
  ) {
    const { mode, id, contentType } = props;
    this.#fetch =
      mode === "ByCategory"
        ? (index) => holder.getVideoByCategory(id, contentType, index + 1)
        : mode === "ByLanguage"
          ? (index) => holder.getVideoByLanguage(id, contentType, index + 1)
          : null;
  }

  /** The page is shown: its first page, the placeholder until it comes; another mode loads nothing. */
  start(): Promise<void> {
    if (this.#fetch) {
      this.holder.setLoading();
      return this.#fetch(0);
    }
    // A flag left raised by a page closed mid-load must not keep this one loading.
    this.holder.loading = false;
    return Promise.resolve();
  }

  /**
   * The large-screen grid: page 1, then page 2 at once when the first reply says more follow (a
   * list whose first page fills no screen would otherwise have no end to reach).
   */
  async startWithSecondPage(): Promise<void> {
    await this.start();
    if (this.page.isMounted() && this.holder.morePage === true) requestNextPage(this.pages);
  }

  /** The page's list; none in a mode that loads nothing. */
  get pages(): PagedSource | null {
    const fetch = this.#fetch;
    if (!fetch) return null;
    const holder = this.holder;
    return listSource(holder, holder.titles, holder.loading, (pageNo) => fetch(pageNo - 1));
  }

  /** Pull-to-refresh (after its wait): page 1 again, merged into the titles shown. */
  refresh(): void {
    if (!this.#fetch) return;
    this.holder.setLoading();
    void this.#fetch(0);
  }

  /** After a transport failure of the first page. */
  retry(): void {
    void this.#fetch?.(0);
  }

  openTitle(id: number | null, contentType: number | null): void {
    void Utils.openDetails(this.page, id ?? 0, contentType ?? 0);
  }

  dispose(): void {
    this.holder.clearVideoByIDProvider();
  }
}
