import { type Result as Found, SearchListModel } from "../model/SearchListModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { Holder } from "./Holder";
import { listFields, PagedList, type Paging } from "./PagedList";

/** The results of a text search for the chosen category tab, page by page. */
export class SearchProvider extends Holder<"results"> {
  searchListModel = new SearchListModel();
  loading = false;
  /** The chosen category tab; the search type sent is this + 1. */
  selectedTab = 0;
  tabPosition: number | null = null;
  /** The text of the latest search asked for, by any page or bar; "" after a clear. */
  query = "";
  readonly results = new PagedList<Found, "results">("results");
  declare searchList: Found[];
  declare totalPage: number | null;
  declare currentPage: number | null;
  declare loadMore: boolean;

  static {
    listFields(SearchProvider, (h) => h.results, {
      items: "searchList",
      totalPage: "totalPage",
      currentPage: "currentPage",
      loadMore: "loadMore",
    });
  }

  /** `searchType`: 1 audio series, 2 novels, 3 music, 4 artists, 5 users. */
  getSearchVideo(text: FieldValue, searchType: number, pageNo: number): Promise<void> {
    this.query = String(text ?? "");
    return this.fetchPage(this.results, {
      key: [text, searchType],
      pageNo,
      busy: (on) => {
        this.loading = on;
      },
      send: () => new ApiService().searchContent(text, searchType, pageNo),
      store: (reply) => {
        this.searchListModel = reply;
      },
    });
  }

  setPodcastPaginationData(...paging: Paging): void {
    this.results.setPaging(...paging);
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
    this.forgetRequests(this.results.lane);
    this.forgetEveryFailure();
    this.searchListModel = new SearchListModel();
    this.currentPage = 0;
    this.searchList = [];
    this.selectedTab = 0;
    this.query = "";
  }
}
