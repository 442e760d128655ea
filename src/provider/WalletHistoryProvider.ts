import { type Result as Transaction, TransactionListModel } from "../model/TransactionListModel";
import { ApiService } from "../webservice/ApiService";
import { Holder } from "./Holder";
import type { HomeProvider } from "./HomeProvider";
import { LoadMoreFlag, listFields, PagedList, type Paging } from "./PagedList";

/**
 * The wallet's two transaction lists, a part of the home holder kept in a module of its own so
 * that their code comes with the wallet pages rather than with the start. The part shares the
 * home holder's listeners and its `listLoading`, which the start and the tab pages raise with
 * `HomeProvider.setLoading`: a view watching the home holder follows the lists too.
 */
export class WalletHistoryProvider extends Holder<"walletTransactions" | "transactions"> {
  readonly #home: HomeProvider;
  walletTransactionListModel = new TransactionListModel();
  transactionListModel = new TransactionListModel();
  /** The wallet screen's tab: 0 the wallet transactions, 1 the transactions. */
  tabPosition = 0;

  readonly #transactionsMore = new LoadMoreFlag();
  readonly walletTransactions = new PagedList<Transaction, "walletTransactions">(
    "walletTransactions",
    this.#transactionsMore,
  );
  readonly transactions = new PagedList<Transaction, "transactions">("transactions", this.#transactionsMore);
  declare walletTransactionList: Transaction[];
  declare walletTotalPage: number | null;
  declare walletCurrentPage: number | null;
  /** Shared by both transaction lists. */
  declare loadMore: boolean;
  declare transactionList: Transaction[];
  declare transactionTotalPage: number | null;
  declare transactionCurrentPage: number | null;

  static {
    listFields(WalletHistoryProvider, (h) => h.walletTransactions, {
      items: "walletTransactionList",
      totalPage: "walletTotalPage",
      currentPage: "walletCurrentPage",
      loadMore: "loadMore",
    });
    listFields(WalletHistoryProvider, (h) => h.transactions, {
      items: "transactionList",
      totalPage: "transactionTotalPage",
      currentPage: "transactionCurrentPage",
    });
  }

  constructor(home: HomeProvider) {
    super();
    this.#home = home;
  }

  /** Shared by both transaction lists; the home holder's flag. */
  get listLoading(): boolean {
    return this.#home.listLoading;
  }

  set listLoading(on: boolean) {
    this.#home.listLoading = on;
  }

  override get version(): number {
    return this.#home.version;
  }

  override addListener(listener: () => void): () => void {
    return this.#home.addListener(listener);
  }

  override removeListener(listener: () => void): void {
    this.#home.removeListener(listener);
  }

  override notifyListeners(): void {
    this.#home.notifyListeners();
  }

  getWalletTransactionList(pageNo: number): Promise<void> {
    return this.fetchPage(this.walletTransactions, {
      pageNo,
      busy: this.#setListLoading,
      send: () => new ApiService().transactionList(pageNo),
      store: (reply) => {
        this.walletTransactionListModel = reply;
      },
    });
  }

  getTransactionList(pageNo: number): Promise<void> {
    return this.fetchPage(this.transactions, {
      pageNo,
      busy: this.#setListLoading,
      send: () => new ApiService().wallettransactionList(pageNo),
      store: (reply) => {
        this.transactionListModel = reply;
      },
    });
  }

  #setListLoading = (on: boolean) => {
    this.listLoading = on;
  };

  setPodcastPaginationData(...paging: Paging): void {
    this.walletTransactions.setPaging(...paging);
    this.notifyListeners();
  }

  settransactionPaginationData(...paging: Paging): void {
    this.transactions.setPaging(...paging);
    this.notifyListeners();
  }

  setLoadMore(loadMore: boolean): void {
    this.loadMore = loadMore;
    this.notifyListeners();
  }

  setTabPosition(position: number): void {
    this.tabPosition = position;
    this.notifyListeners();
  }

  /** The wallet's reset: keeps `transactionListModel`, the flags and the home holder's fields; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.walletTransactions.lane, this.transactions.lane);
    this.forgetFailures("walletTransactions", "transactions");
    this.walletTransactionList = [];
    this.transactionList = [];
    this.walletTransactionListModel = new TransactionListModel();
    this.walletTotalPage = 0;
    this.walletCurrentPage = 0;
    this.transactionTotalPage = 0;
    this.transactionCurrentPage = 0;
    this.tabPosition = 0;
  }
}

const parts = new WeakMap<HomeProvider, WalletHistoryProvider>();

/** The wallet lists of this home holder, made on first use and kept as long as the holder. */
export function walletHistoryOf(home: HomeProvider): WalletHistoryProvider {
  let part = parts.get(home);
  if (!part) {
    part = new WalletHistoryProvider(home);
    parts.set(home, part);
  }
  return part;
}
