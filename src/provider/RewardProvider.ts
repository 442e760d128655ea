import {
  EarnCoindTransactionListModel,
  type Result as EarnedCoins,
} from "../model/EarnCoindTransactionListModel";
import { Earncoinmodel } from "../model/Earncoinmodel";
import { SuccessModel } from "../model/SuccessModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { Holder, noFlag, type Paging } from "./Holder";
import { mergeById } from "./mergeById";
import { RequestLane } from "./RequestLane";

/** The daily check-in page: the reward tables, claiming a reward and the paged list of earned coins. */
export class RewardProvider extends Holder<"earnCoins" | "earn" | "earnTransactions"> {
  earnCoinModel = new Earncoinmodel();
  earnTransactionModel = new SuccessModel();
  earnTransactionListModel = new EarnCoindTransactionListModel();
  loadMore = false;
  loading = false;
  earnTransactionList: EarnedCoins[] = [];
  totalPage: number | null = null;
  currentPage: number | null = null;

  readonly #pages = new RequestLane();
  readonly #earnCoins = new RequestLane();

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
    return this.act({
      stream: "earn",
      busy: noFlag,
      send: () => new ApiService().getearntransaction(coin),
      store: (reply) => {
        this.earnTransactionModel = reply;
      },
      forget: () => {
        this.earnTransactionModel = new SuccessModel();
      },
    });
  }

  getEarnTransactionsList(pageNo: number): Promise<void> {
    return this.fetchPage({
      stream: "earnTransactions",
      lane: this.#pages,
      busy: this.#setLoading,
      send: () => new ApiService().getearntransactionlist(pageNo),
      store: (reply) => {
        this.earnTransactionListModel = reply;
      },
      setPaging: (...paging) => this.setPaginationData(...paging),
      merge: (page) => {
        this.earnTransactionList = mergeById(this.earnTransactionList, page);
      },
      setLoadMore: (on) => this.setLoadMore(on),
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

  setPaginationData(...[, totalPage, currentPage]: Paging): void {
    this.totalPage = totalPage;
    this.currentPage = currentPage;
    this.notifyListeners();
  }

  /** Keeps the reward tables and the last replies; does not notify. */
  cleaProvider(): void {
    this.forgetRequests(this.#pages);
    this.forgetEveryFailure();
    this.earnTransactionList = [];
    this.totalPage = 0;
    this.currentPage = 0;
  }
}
