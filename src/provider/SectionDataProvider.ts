import { SectionBannerModel } from "../model/SectionBannerModel";
import { type Result as Section, SectionListModel } from "../model/SectionListModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { Holder, type Paging } from "./Holder";
import { mergeById } from "./mergeById";
import { RequestLane } from "./RequestLane";

/** The home feed: banners and sections of the chosen genre tab, page by page. */
export class SectionDataProvider extends Holder {
  sectionBannerModel = new SectionBannerModel();
  sectionListModel = new SectionListModel();
  sectionList: Section[] = [];
  bannerLoading = false;
  listLoading = false;
  currentBanner = 0;
  tabPosition: number | null = null;
  totalPage: number | null = null;
  currentPage: number | null = null;
  loadMore = false;

  readonly #banners = new RequestLane();
  readonly #sections = new RequestLane();

  /** `topCategoryId` is the text "0" for the home content, else the genre's id. */
  getSectionBanner(topCategoryId: FieldValue, isHomeScreen: string): Promise<void> {
    return this.fetchOne({
      lane: this.#banners,
      key: [topCategoryId, isHomeScreen],
      busy: (on) => {
        this.bannerLoading = on;
      },
      send: () => new ApiService().homesectionBanner(topCategoryId, isHomeScreen),
      store: (reply) => {
        this.sectionBannerModel = reply;
      },
    });
  }

  getSectionList(topCategoryId: FieldValue, isHomeScreen: string, pageNo: number): Promise<void> {
    return this.fetchPage({
      lane: this.#sections,
      key: [topCategoryId, isHomeScreen],
      busy: (on) => {
        this.listLoading = on;
      },
      send: () => new ApiService().sectionList(topCategoryId, isHomeScreen, pageNo),
      store: (reply) => {
        this.sectionListModel = reply;
      },
      setPaging: (...paging) => this.setPodcastPaginationData(...paging),
      merge: (page) => {
        this.sectionList = mergeById(this.sectionList, page);
      },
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

  /** Keeps both replies, `totalPage` and `loadMore`; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.#banners, this.#sections);
    this.bannerLoading = false;
    this.listLoading = false;
    this.currentPage = 0;
    this.sectionList = [];
    this.currentBanner = 0;
    this.tabPosition = 0;
  }
}
