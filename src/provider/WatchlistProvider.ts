import { GetWishListModel, type Result as WishlistItem } from "../model/GetWishListModel";
import { SuccessModel } from "../model/SuccessModel";
import { showSnackbar } from "../utils/base/messages";
import { ApiService } from "../webservice/ApiService";
import { findRecord } from "./findRecord";
import { Holder } from "./Holder";
import { listFields, PagedList, type Paging } from "./PagedList";
import { RequestLane } from "./RequestLane";
import { toggleBookmark } from "./toggles";

/** What became of a bookmark change: a stale one was sent before the holder was reset. */
type BookmarkOutcome = "accepted" | "refused" | "failed" | "stale";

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
  /** Counts the lists shown: a late bookmark refusal puts an item back only into its own list. */
  #shownList = 0;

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
   * Flips the item's bookmark and tells the service without waiting. An item that is no longer
   * bookmarked leaves the list at once. When the service refuses the change, or cannot be reached,
   * the item takes its old flag and place again and a message says so; after a tab change or a
   * reset the list is another one, and nothing is put back.
   */
  setBookMark(index: number, contentType: number, contentId: number): void {
    const item = findRecord(this.watchList, contentId, index);
    const list = this.watchList;
    const position = item ? list.indexOf(item) : -1;
    const wasSet = item !== undefined && (item.isBookmark ?? 0) !== 0;
    toggleBookmark(item);
    if (wasSet) this.watchList = list.filter((other) => other !== item);
    this.notifyListeners();
    const shown = this.#shownList;
    void this.#sendBookmark(contentType, contentId).then((outcome) => {
      if (outcome === "accepted" || outcome === "stale" || shown !== this.#shownList) return;
      if (item) {
        item.isBookmark = wasSet ? 1 : 0;
        if (wasSet && !this.watchList.includes(item)) {
          const at = Math.min(position, this.watchList.length);
          this.watchList = [...this.watchList.slice(0, at), item, ...this.watchList.slice(at)];
        }
      }
      const message = outcome === "refused" ? (this.bookmarkModel.message ?? "") : "";
      showSnackbar("fail", message || "watchlist_not_changed", message === "");
      this.notifyListeners();
    });
  }

  async getAddBookMark(contentType: number, contentId: number): Promise<void> {
    await this.#sendBookmark(contentType, contentId);
  }

  /** A tab change: the list of the other content type goes before its first page is asked for. */
  emptyList(): void {
    this.#shownList += 1;
    this.watchList = [];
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
    this.emptyList();
    this.selectedTab = 0;
  }

  async #sendBookmark(contentType: number, contentId: number): Promise<BookmarkOutcome> {
    let outcome: BookmarkOutcome | null = null;
    let current = () => true;
    await this.sendQuietly({
      stream: "bookmark",
      lane: this.#bookmark,
      send: (isCurrent) => {
        current = isCurrent;
        return new ApiService().addRemoveBookmark(contentType, contentId);
      },
      store: (reply) => {
        this.bookmarkModel = reply;
        outcome = reply.status === 200 ? "accepted" : "refused";
      },
    });
    return outcome ?? (current() ? "failed" : "stale");
  }
}
