import { ContentDetailsModel, type Result as Title } from "../model/ContentDetailsModel";
import { EpisodeByContentModel, type Result as Track } from "../model/EpisodeByContentModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { Holder, type Paging } from "./Holder";
import { mergeById } from "./mergeById";
import { RequestLane } from "./RequestLane";

/**
 * The two full lists opened from a section's "seeall" link: the titles of a catalogue section
 * and the tracks of a music section, each with its own reply, list, flags and counters.
 */
export class SeeAllProvider extends Holder<"titles" | "tracks"> {
  seeAllModel = new ContentDetailsModel();
  sectionDetailModel = new EpisodeByContentModel();
  seeAllList: Title[] = [];
  sectionDetailList: Track[] = [];
  seeAllLoading = false;
  /** A further page of `seeAllList` is awaited. */
  sectionLoadMore = false;
  /** A further page of `sectionDetailList` is awaited. */
  seeAllLoadMore = false;
  totalPage: number | null = null;
  currentPage: number | null = null;
  morePage: boolean | null = null;
  sectionDetailLoading = false;
  sectionTotalPage: number | null = null;
  sectionCurrentPage: number | null = null;
  sectionMorePage: boolean | null = null;

  readonly #titles = new RequestLane();
  readonly #tracks = new RequestLane();

  /** Empties `seeAllModel` first, so while the page is awaited the model has no status. */
  getSeeAllData(sectionId: FieldValue, pageNo: number): Promise<void> {
    this.seeAllModel = new ContentDetailsModel();
    return this.fetchPage({
      stream: "titles",
      lane: this.#titles,
      key: sectionId,
      busy: (on) => {
        this.seeAllLoading = on;
      },
      send: () => new ApiService().seeall(sectionId, pageNo),
      store: (reply) => {
        this.seeAllModel = reply;
      },
      setPaging: (...paging) => this.setPagination(...paging),
      merge: (page) => {
        this.seeAllList = mergeById(this.seeAllList, page);
      },
      setLoadMore: (on) => this.setSectionLoadMore(on),
    });
  }

  setPagination(...[_totalRows, totalPage, currentPage, morePage]: Paging): void {
    this.totalPage = totalPage;
    this.currentPage = currentPage;
    this.morePage = morePage;
    this.notifyListeners();
  }

  setSectionLoadMore(loadMore: boolean): void {
    this.sectionLoadMore = loadMore;
    this.notifyListeners();
  }

  getSeactionDetail(sectionId: string, pageNo: number): Promise<void> {
    return this.fetchPage({
      stream: "tracks",
      lane: this.#tracks,
      key: sectionId,
      busy: (on) => {
        this.sectionDetailLoading = on;
      },
      send: () => new ApiService().episodeMusicBySection(sectionId, pageNo),
      store: (reply) => {
        this.sectionDetailModel = reply;
      },
      setPaging: (...paging) => this.setSectionDataPaginationData(...paging),
      merge: (page) => {
        this.sectionDetailList = mergeById(this.sectionDetailList, page);
      },
      setLoadMore: (on) => this.setSeeAllLoadMore(on),
    });
  }

  setSectionDataPaginationData(...[_totalRows, totalPage, currentPage, morePage]: Paging): void {
    this.sectionTotalPage = totalPage;
    this.sectionCurrentPage = currentPage;
    this.sectionMorePage = morePage;
    this.notifyListeners();
  }

  setSeeAllLoadMore(loadMore: boolean): void {
    this.seeAllLoadMore = loadMore;
    this.notifyListeners();
  }

  /**
   * Keeps `sectionDetailModel`, `sectionDetailLoading`, both load-more flags, `morePage` and the
   * track list's counters; does not notify.
   */
  clearProvider(): void {
    this.forgetRequests(this.#titles, this.#tracks);
    this.forgetEveryFailure();
    this.seeAllModel = new ContentDetailsModel();
    this.seeAllList = [];
    this.sectionDetailList = [];
    this.seeAllLoading = false;
    this.currentPage = 0;
    this.totalPage = 0;
  }
}
