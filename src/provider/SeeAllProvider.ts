import { ContentDetailsModel, type Result as Title } from "../model/ContentDetailsModel";
import { EpisodeByContentModel, type Result as Track } from "../model/EpisodeByContentModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { Holder } from "./Holder";
import { listFields, PagedList, type Paging } from "./PagedList";

/**
 * The two full lists opened from a section's "seeall" link: the titles of a catalogue section
 * and the tracks of a music section, each with its own reply, list, flags and counters.
 */
export class SeeAllProvider extends Holder<"titles" | "tracks"> {
  seeAllModel = new ContentDetailsModel();
  sectionDetailModel = new EpisodeByContentModel();
  seeAllLoading = false;
  sectionDetailLoading = false;
  readonly titles = new PagedList<Title, "titles">("titles");
  readonly tracks = new PagedList<Track, "tracks">("tracks");
  declare seeAllList: Title[];
  declare sectionDetailList: Track[];
  /** A further page of `seeAllList` is awaited. */
  declare sectionLoadMore: boolean;
  /** A further page of `sectionDetailList` is awaited. */
  declare seeAllLoadMore: boolean;
  declare totalPage: number | null;
  declare currentPage: number | null;
  declare morePage: boolean | null;
  declare sectionTotalPage: number | null;
  declare sectionCurrentPage: number | null;
  declare sectionMorePage: boolean | null;

  static {
    listFields(SeeAllProvider, (h) => h.titles, {
      items: "seeAllList",
      loadMore: "sectionLoadMore",
      totalPage: "totalPage",
      currentPage: "currentPage",
      morePage: "morePage",
    });
    listFields(SeeAllProvider, (h) => h.tracks, {
      items: "sectionDetailList",
      loadMore: "seeAllLoadMore",
      totalPage: "sectionTotalPage",
      currentPage: "sectionCurrentPage",
      morePage: "sectionMorePage",
    });
  }

  /** Empties `seeAllModel` first, so while the page is awaited the model has no status. */
  getSeeAllData(sectionId: FieldValue, pageNo: number): Promise<void> {
    this.seeAllModel = new ContentDetailsModel();
    return this.fetchPage(this.titles, {
      key: sectionId,
      pageNo,
      busy: (on) => {
        this.seeAllLoading = on;
      },
      send: () => new ApiService().seeall(sectionId, pageNo),
      store: (reply) => {
        this.seeAllModel = reply;
      },
    });
  }

  setPagination(...paging: Paging): void {
    this.titles.setPaging(...paging);
    this.notifyListeners();
  }

  setSectionLoadMore(loadMore: boolean): void {
    this.sectionLoadMore = loadMore;
    this.notifyListeners();
  }

  getSeactionDetail(sectionId: string, pageNo: number): Promise<void> {
    return this.fetchPage(this.tracks, {
      key: sectionId,
      pageNo,
      busy: (on) => {
        this.sectionDetailLoading = on;
      },
      send: () => new ApiService().episodeMusicBySection(sectionId, pageNo),
      store: (reply) => {
        this.sectionDetailModel = reply;
      },
    });
  }

  setSectionDataPaginationData(...paging: Paging): void {
    this.tracks.setPaging(...paging);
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
    this.forgetRequests(this.titles.lane, this.tracks.lane);
    this.forgetEveryFailure();
    this.seeAllModel = new ContentDetailsModel();
    this.seeAllList = [];
    this.sectionDetailList = [];
    this.seeAllLoading = false;
    this.currentPage = 0;
    this.totalPage = 0;
  }
}
