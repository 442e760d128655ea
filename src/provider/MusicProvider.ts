import { type Result as Section, SectionListModel } from "../model/SectionListModel";
import { ApiService } from "../webservice/ApiService";
import { Holder } from "./Holder";
import { listFields, PagedList, type Paging } from "./PagedList";

/** The music tab's sections, page by page. */
export class MusicProvider extends Holder<"sections"> {
  musicSectionListModel = new SectionListModel();
  loading = false;
  readonly sections = new PagedList<Section, "sections">("sections");
  declare musicSectionList: Section[];
  declare loadMore: boolean;
  declare totalRows: number | null;
  declare totalPage: number | null;
  declare currentPage: number | null;

  static {
    listFields(MusicProvider, (h) => h.sections, {
      items: "musicSectionList",
      loadMore: "loadMore",
      totalRows: "totalRows",
      totalPage: "totalPage",
      currentPage: "currentPage",
    });
  }

  getSeactionList(isHomeScreen: string, topCategoryId: string, pageNo: number): Promise<void> {
    return this.fetchPage(this.sections, {
      key: [isHomeScreen, topCategoryId],
      pageNo,
      busy: (on) => {
        this.loading = on;
      },
      send: () => new ApiService().musicsectionList(isHomeScreen, topCategoryId, pageNo),
      store: (reply) => {
        this.musicSectionListModel = reply;
      },
    });
  }

  setSectionPaginationData(...paging: Paging): void {
    this.sections.setPaging(...paging);
    this.notifyListeners();
  }

  setSectionLoadMore(loadMore: boolean): void {
    this.loadMore = loadMore;
    this.notifyListeners();
  }

  setLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  /** Keeps the three counters; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.sections.lane);
    this.forgetEveryFailure();
    this.musicSectionListModel = new SectionListModel();
    this.musicSectionList = [];
    this.loading = false;
    this.loadMore = false;
  }
}
