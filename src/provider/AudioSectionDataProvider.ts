import { AudioSectionListModel, type Result as Section } from "../model/AudioSectionListModel";
import { SectionBannerModel } from "../model/SectionBannerModel";
import { ApiService } from "../webservice/ApiService";
import { Holder, type Paging } from "./Holder";
import { mergeById } from "./mergeById";
import { RequestLane } from "./RequestLane";

/** The audio-series tab: its banners and sections, page by page. */
export class AudioSectionDataProvider extends Holder {
  audioSectionListModel = new AudioSectionListModel();
  audioSectionList: Section[] = [];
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

  getSectionBanner(topCategoryId: string, isHomeScreen: string): Promise<void> {
    return this.fetchOne({
      lane: this.#banners,
      key: [topCategoryId, isHomeScreen],
      busy: (on) => {
        this.bannerLoading = on;
      },
      send: () => new ApiService().audiobooksectionBanner(topCategoryId, isHomeScreen),
      store: (reply) => {
        this.sectionBannerModel = reply;
      },
    });
  }

  getAudioSectionList(topCategoryId: string, isHomeScreen: string, pageNo: number): Promise<void> {
    return this.fetchPage({
      lane: this.#sections,
      key: [topCategoryId, isHomeScreen],
      busy: (on) => {
        this.listLoading = on;
      },
      send: () => new ApiService().audiosectionList(topCategoryId, isHomeScreen, pageNo),
      store: (reply) => {
        this.audioSectionListModel = reply;
      },
      setPaging: (...paging) => this.setPodcastPaginationData(...paging),
      merge: (page) => {
        this.audioSectionList = mergeById(this.audioSectionList, page);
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

  /** Keeps `loadMore`; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.#banners, this.#sections);
    this.bannerLoading = false;
    this.listLoading = false;
    this.currentBanner = 0;
    this.tabPosition = 0;
    this.currentPage = 0;
    this.totalPage = 0;
    this.audioSectionList = [];
    this.audioSectionListModel = new AudioSectionListModel();
    this.sectionBannerModel = new SectionBannerModel();
  }
}
