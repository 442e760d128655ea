/*
 * Serves the check-in page with three kinds of request: loading the reward tables, claiming a
 * reward and paging through earned coins. The tables and the claim reply each fill one model,
 * while list pages are collected in `pages`, whose values screens reach through accessors such as
 * `earnTransactionList`. The tables and the list report through the same `loading` flag but use
 * separate lanes, so neither makes the other's reply stale.
 */
import {
  EarnCoindTransactionListModel,
  type Result as EarnedCoins,
} from "../model/EarnCoindTransactionListModel";
import { Earncoinmodel } from "../model/Earncoinmodel";
import { SuccessModel } from "../model/SuccessModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { Holder } from "./Holder";
import { listFields, PagedList, type Paging } from "./PagedList";
import { RequestLane } from "./RequestLane";

/** The daily check-in page: the reward tables, claiming a reward and the paged list of earned coins. */
export class RewardProvider extends Holder<"earnCoins" | "earn" | "earnTransactions"> {
  earnCoinModel = new Earncoinmodel();
  earnTransactionModel = new SuccessModel();
  earnTransactionListModel = new EarnCoindTransactionListModel();
  loading = false;
  readonly pages = new PagedList<EarnedCoins, "earnTransactions">("earnTransactions");
  /**
   * Declared without a value so that no instance property hides the accessors installed in the
   * static block below.
   */
  declare earnTransactionList: EarnedCoins[];
  declare loadMore: boolean;
  declare totalPage: number | null;
  declare currentPage: number | null;
  readonly #earnCoins = new RequestLane();

  static {
    // `totalRows` and `morePage` get no name on this holder; `setPaginationData` still stores
    // them, and they are read through `pages`.
    listFields(RewardProvider, (h) => h.pages, {
      items: "earnTransactionList",
      loadMore: "loadMore",
      totalPage: "totalPage",
      currentPage: "currentPage",
    });
  }

  #setLoading = (on: boolean) => {
    this.loading = on;
  };

  getEarnCoins(): Promise<void> {
    return this.fetchOne({
      lane: this.#earnCoins,
      stream: "earnCoins",
      busy: this.#setLoading,
      send: () => new ApiService().getearncoins(),
      store: (reply) => {
        this.earnCoinModel = reply;
      },
    });
  }

  /** Claims a reward worth `coin`; the page reads the reply's status. */
  getEarnTransactions(coin: FieldValue): Promise<void> {
    // No `busy` callback is passed, so the claim itself names none of this holder's flags to
    // raise.
    return this.action("earn", "earnTransactionModel", () => new ApiService().getearntransaction(coin));
  }

  getEarnTransactionsList(pageNo: number): Promise<void> {
    // No key is given because the list has no filter: requests differ in their page number alone.
    return this.fetchPage(this.pages, {
      pageNo,
      busy: this.#setLoading,
      send: () => new ApiService().getearntransactionlist(pageNo),
      store: (reply) => {
        this.earnTransactionListModel = reply;
      },
    });
  }

  /** Raises `loading` without notifying. */
  setLoading(): void {
    this.loading = true;
  }

  setLoadMore(loadMore: boolean): void {
    this.loadMore = loadMore;
    this.notifyListeners();
  }

  setPaginationData(...paging: Paging): void {
    this.pages.setPaging(...paging);
    this.notifyListeners();
  }

  /** Keeps the reward tables and the last replies; does not notify. */
  cleaProvider(): void {
    // Only the list's lane is given up, so a late page cannot refill the emptied list. A pending
    // load of the reward tables stays current, since the tables are kept.
    this.forgetRequests(this.pages.lane);
    this.forgetEveryFailure();
    this.earnTransactionList = [];
    this.totalPage = 0;
    this.currentPage = 0;
  }
}
