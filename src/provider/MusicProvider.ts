import { type Result as Section, SectionListModel } from "../model/SectionListModel";
import { ApiService } from "../webservice/ApiService";
import { Holder, type Paging } from "./Holder";
import { mergeById } from "./mergeById";
import { RequestLane } from "./RequestLane";

/** The music tab's sections, page by page. */
export class MusicProvider extends Holder<"sections"> {
  musicSectionListModel = new SectionListModel();
  musicSectionList: Section[] = [];
  loading = false;
  loadMore = false;
  totalRows: number | null = null;
  totalPage: number | null = null;
  currentPage: number | null = null;

  readonly #sections = new RequestLane();

  getSeactionList(isHomeScreen: string, topCategoryId: string, pageNo: number): Promise<void> {
    return this.fetchPage({
      stream: "sections",
      lane: this.#sections,
      key: [isHomeScreen, topCategoryId],
      busy: (on) => {
        this.loading = on;
      },
      send: () => new ApiService().musicsectionList(isHomeScreen, topCategoryId, pageNo),
      store: (reply) => {
        this.musicSectionListModel = reply;
      },
      setPaging: (...paging) => this.setSectionPaginationData(...paging),
      merge: (page) => {
        this.musicSectionList = mergeById(this.musicSectionList, page);
      },
      setLoadMore: (on) => this.setSectionLoadMore(on),
    });
  }

  setSectionPaginationData(...[totalRows, totalPage, currentPage]: Paging): void {
    this.totalRows = totalRows;
    this.totalPage = totalPage;
    this.currentPage = currentPage;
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
    this.forgetRequests(this.#sections);
    this.forgetEveryFailure();
    this.musicSectionListModel = new SectionListModel();
    this.musicSectionList = [];
    this.loading = false;
    this.loadMore = false;
  }
}
