import { SectionBannerModel } from "../model/SectionBannerModel";
import type { FieldValue } from "../webservice/requestBody";
import { Holder, type PagedFetch, type PagedReply, type Paging } from "./Holder";
import { RequestLane } from "./RequestLane";

/** What a tab feed says of its section loader: the request, where the page goes, how it merges. */
export type SectionPage<M extends PagedReply<unknown>> = Pick<PagedFetch<M>, "send" | "store" | "merge">;

/**
 * The base of the tab feeds (home, audio series, novels): a banner carousel and the sections of
 * the chosen genre tab, page by page. A feed names its endpoints, its own section list and reply,
 * and what its reset puts back beyond the common part.
 */
export abstract class SectionTabHolder<S extends string = never> extends Holder<"banners" | "sections" | S> {
  sectionBannerModel = new SectionBannerModel();
  bannerLoading = false;
  listLoading = false;
  currentBanner = 0;
  tabPosition: number | null = null;
  totalPage: number | null = null;
  currentPage: number | null = null;
  loadMore = false;

  readonly #banners = new RequestLane();
  readonly #sections = new RequestLane();

  /** Banners of a tab: `topCategoryId` is the text "0" for the home content, else the genre's id. */
  protected fetchBanners(
    topCategoryId: FieldValue,
    isHomeScreen: string,
    send: () => Promise<SectionBannerModel>,
  ): Promise<void> {
    return this.fetchOne({
      stream: "banners",
      lane: this.#banners,
      key: [topCategoryId, isHomeScreen],
      busy: (on) => {
        this.bannerLoading = on;
      },
      send,
      store: (reply) => {
        this.sectionBannerModel = reply;
      },
    });
  }

  protected fetchSections<M extends PagedReply<unknown>>(
    topCategoryId: FieldValue,
    isHomeScreen: string,
    page: SectionPage<M>,
  ): Promise<void> {
    return this.fetchPage({
      ...page,
      stream: "sections",
      lane: this.#sections,
      key: [topCategoryId, isHomeScreen],
      busy: (on) => {
        this.listLoading = on;
      },
      setPaging: (...paging) => this.setPodcastPaginationData(...paging),
      setLoadMore: (on) => this.setLoadMore(on),
    });
  }

  setLoading(): void {
    this.bannerLoading = true;
    this.listLoading = true;
    this.notifyListeners();
  }

  setTabPosition(position: number): void {
    this.tabPosition = position;
    this.notifyListeners();
  }

  setCurrentBanner(index: number): void {
    this.currentBanner = index;
    this.notifyListeners();
  }

  setLoadMore(loadMore: boolean): void {
    this.loadMore = loadMore;
    this.notifyListeners();
  }

  setPodcastPaginationData(...[_totalRows, totalPage, currentPage]: Paging): void {
    this.totalPage = totalPage;
    this.currentPage = currentPage;
    this.notifyListeners();
  }

  /** What every feed's reset puts back: replies of earlier requests are dropped. Does not notify. */
  protected clearTab(): void {
    this.forgetRequests(this.#banners, this.#sections);
    this.forgetFailures("banners", "sections");
    this.bannerLoading = false;
    this.listLoading = false;
    this.currentBanner = 0;
    this.tabPosition = 0;
    this.currentPage = 0;
  }
}
