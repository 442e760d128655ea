import { GetWishListModel, type Result as WishlistItem } from "../model/GetWishListModel";
import { SuccessModel } from "../model/SuccessModel";
import { ApiService } from "../webservice/ApiService";
import { findRecord } from "./findRecord";
import { Holder, type Paging } from "./Holder";
import { mergeById } from "./mergeById";
import { RequestLane } from "./RequestLane";
import { toggleBookmark } from "./toggles";

/** The wishlist, one tab (content type) at a time, with its bookmark toggle. */
export class WatchlistProvider extends Holder<"watchlist" | "bookmark"> {
  watchlistModel = new GetWishListModel();
  bookmarkModel = new SuccessModel();
  loading = false;
  loadMore = false;
  totalPage: number | null = null;
  currentPage: number | null = null;
  watchList: WishlistItem[] = [];
  /** 0 audio series, 1 novels; the pages ask for content type `selectedTab` + 1. */
  selectedTab = 0;

  readonly #pages = new RequestLane();
  readonly #bookmark = new RequestLane();

  getWatchlist(contentType: number, pageNo: number): Promise<void> {
    return this.fetchPage({
      stream: "watchlist",
      lane: this.#pages,
      key: contentType,
      busy: (on) => {
        this.loading = on;
      },
      send: () => new ApiService().watchlist(contentType, pageNo),
      store: (reply) => {
        this.watchlistModel = reply;
      },
      setPaging: (...paging) => this.setContentDataPaginationData(...paging),
      merge: (page) => {
        this.watchList = mergeById(this.watchList, page);
      },
      setLoadMore: (on) => this.setLoadMore(on),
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

  setContentDataPaginationData(...[, totalPage, currentPage]: Paging): void {
    this.totalPage = totalPage;
    this.currentPage = currentPage;
    this.notifyListeners();
  }

  /** Keeps the page counters and the flags; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.#pages, this.#bookmark);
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
