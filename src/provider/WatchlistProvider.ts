import { GetWishListModel, type Result as WishlistItem } from "../model/GetWishListModel";
import { SuccessModel } from "../model/SuccessModel";
import { ApiService } from "../webservice/ApiService";
import { findRecord } from "./findRecord";
import { Holder } from "./Holder";
import { listFields, PagedList, type Paging } from "./PagedList";
import { RequestLane } from "./RequestLane";
import { toggleBookmark } from "./toggles";

/** The wishlist, one tab (content type) at a time, with its bookmark toggle. */
export class WatchlistProvider extends Holder<"watchlist" | "bookmark"> {
  watchlistModel = new GetWishListModel();
  bookmarkModel = new SuccessModel();
  loading = false;
  /** 0 audio series, 1 novels; the pages ask for content type `selectedTab` + 1. */
  selectedTab = 0;

  readonly pages = new PagedList<WishlistItem, "watchlist">("watchlist");
  declare watchList: WishlistItem[];
  declare loadMore: boolean;
  declare totalPage: number | null;
  declare currentPage: number | null;
  readonly #bookmark = new RequestLane();

  static {
    listFields(WatchlistProvider, (h) => h.pages, {
      items: "watchList",
      loadMore: "loadMore",
      totalPage: "totalPage",
      currentPage: "currentPage",
    });
  }

  getWatchlist(contentType: number, pageNo: number): Promise<void> {
    return this.fetchPage(this.pages, {
      key: contentType,
      pageNo,
      busy: (on) => {
        this.loading = on;
      },
      send: () => new ApiService().watchlist(contentType, pageNo),
      store: (reply) => {
        this.watchlistModel = reply;
      },
    });
  }

  /**
   * Flips the item's bookmark at once and tells the service without waiting. An item that is no
   * longer bookmarked leaves the list once the service has accepted the change; nothing is undone.
   */
  setBookMark(index: number, contentType: number, contentId: number): void {
    const item = findRecord(this.watchList, contentId, index);
    const removing = item !== undefined && (item.isBookmark ?? 0) !== 0;
    toggleBookmark(item);
    this.notifyListeners();
    void this.#sendBookmark(contentType, contentId, () => {
      if (!removing) return;
      this.watchList = this.watchList.filter((other) => other !== item);
      this.notifyListeners();
    });
  }

  getAddBookMark(contentType: number, contentId: number): Promise<void> {
    return this.#sendBookmark(contentType, contentId, () => {});
  }

  /** Raises `loading` without notifying. */
  setLoading(): void {
    this.loading = true;
  }

  setSelectedTab(tab: number): void {
    this.selectedTab = tab;
    this.notifyListeners();
  }

  setLoadMore(loadMore: boolean): void {
    this.loadMore = loadMore;
    this.notifyListeners();
  }

  setContentDataPaginationData(...paging: Paging): void {
    this.pages.setPaging(...paging);
    this.notifyListeners();
  }

  /** Keeps the page counters and the flags; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.pages.lane, this.#bookmark);
    this.forgetEveryFailure();
    this.watchlistModel = new GetWishListModel();
    this.bookmarkModel = new SuccessModel();
    this.watchList = [];
    this.selectedTab = 0;
  }

  #sendBookmark(contentType: number, contentId: number, accepted: () => void): Promise<void> {
    return this.sendQuietly({
      stream: "bookmark",
      lane: this.#bookmark,
      send: () => new ApiService().addRemoveBookmark(contentType, contentId),
      store: (reply) => {
        this.bookmarkModel = reply;
        if (reply.status === 200) accepted();
      },
    });
  }
}
