import { SectionBannerModel } from "../model/SectionBannerModel";
import type { FieldValue } from "../webservice/requestBody";
import { Holder, type PagedReply, type PageRequest } from "./Holder";
import type { Identified } from "./mergeById";
import { LoadMoreFlag, listFields, PagedList, type Paging } from "./PagedList";
import { RequestLane } from "./RequestLane";

/** What a tab feed says of its section loader: the request and where the page goes. */
export type SectionPage<M extends PagedReply<unknown>> = Pick<PageRequest<M>, "pageNo" | "send" | "store">;

/**
 * The base of the tab feeds (home, audio series, novels): a banner carousel and the sections of
 * the chosen genre tab, page by page. A feed names its endpoints, its own section list and reply,
 * and what its reset puts back beyond the common part.
 */
export abstract class SectionTabHolder<T extends Identified, S extends string = never> extends Holder<
  "banners" | "sections" | S
> {
  sectionBannerModel = new SectionBannerModel();
  bannerLoading = false;
  listLoading = false;
  currentBanner = 0;
  tabPosition: number | null = null;
  /** The sections' load-more flag, which a feed may share with its other lists. */
  protected readonly sectionsMore = new LoadMoreFlag();
  readonly sections = new PagedList<T, "sections">("sections", this.sectionsMore);
  declare totalPage: number | null;
  declare currentPage: number | null;
  declare loadMore: boolean;

  readonly #banners = new RequestLane();

  static {
    listFields(SectionTabHolder, (h) => h.sections, {
      totalPage: "totalPage",
      currentPage: "currentPage",
      loadMore: "loadMore",
    });
  }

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

  protected fetchSections<M extends PagedReply<T>>(
    topCategoryId: FieldValue,
    isHomeScreen: string,
    page: SectionPage<M>,
  ): Promise<void> {
    return this.fetchPage(this.sections, {
      ...page,
      key: [topCategoryId, isHomeScreen],
      busy: (on) => {
        this.listLoading = on;
      },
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

  setPodcastPaginationData(...paging: Paging): void {
    this.sections.setPaging(...paging);
    this.notifyListeners();
  }

  /** What every feed's reset puts back: replies of earlier requests are dropped. Does not notify. */
  protected clearTab(): void {
    this.forgetRequests(this.#banners, this.sections.lane);
    this.forgetFailures("banners", "sections");
    this.bannerLoading = false;
    this.listLoading = false;
    this.currentBanner = 0;
    this.tabPosition = 0;
    this.currentPage = 0;
  }
}
