import { type Result as Found, SearchListModel } from "../model/SearchListModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { Holder, type Paging } from "./Holder";
import { mergeById } from "./mergeById";
import { RequestLane } from "./RequestLane";

/** The results of a text search for the chosen category tab, page by page. */
export class SearchProvider extends Holder<"results"> {
  searchListModel = new SearchListModel();
  searchList: Found[] = [];
  loading = false;
  /** The chosen category tab; the search type sent is this + 1. */
  selectedTab = 0;
  tabPosition: number | null = null;
  totalPage: number | null = null;
  currentPage: number | null = null;
  loadMore = false;

  readonly #results = new RequestLane();

  /** `searchType`: 1 audio series, 2 novels, 3 music, 4 artists, 5 users. */
  getSearchVideo(text: FieldValue, searchType: number, pageNo: number): Promise<void> {
    return this.fetchPage({
      stream: "results",
      lane: this.#results,
      key: [text, searchType],
      busy: (on) => {
        this.loading = on;
      },
      send: () => new ApiService().searchContent(text, searchType, pageNo),
      store: (reply) => {
        this.searchListModel = reply;
      },
      setPaging: (...paging) => this.setPodcastPaginationData(...paging),
      merge: (page) => {
        this.searchList = mergeById(this.searchList, page);
      },
      setLoadMore: (on) => this.setLoadMore(on),
    });
  }

  setPodcastPaginationData(...[_totalRows, totalPage, currentPage]: Paging): void {
    this.totalPage = totalPage;
    this.currentPage = currentPage;
    this.notifyListeners();
  }

  setLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  setSelectedTab(tab: number): void {
    this.selectedTab = tab;
    this.notifyListeners();
  }

  setTabPosition(position: number): void {
    this.tabPosition = position;
    this.notifyListeners();
  }

  setLoadMore(loadMore: boolean): void {
    this.loadMore = loadMore;
    this.notifyListeners();
  }

  /** Keeps `loading`, `tabPosition`, `totalPage` and `loadMore`; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.#results);
    this.forgetEveryFailure();
    this.searchListModel = new SearchListModel();
    this.currentPage = 0;
    this.searchList = [];
    this.selectedTab = 0;
  }
}
