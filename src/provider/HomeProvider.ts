import { GenresModel } from "../model/GenresModel";
import { type Result as Transaction, TransactionListModel } from "../model/TransactionListModel";
import { ApiService } from "../webservice/ApiService";
import { Holder } from "./Holder";
import { LoadMoreFlag, listFields, PagedList, type Paging } from "./PagedList";
import { RequestLane } from "./RequestLane";

/** The genre tabs shared by the tab pages, the large-screen page key, and the wallet's two lists. */
export class HomeProvider extends Holder<"genres" | "walletTransactions" | "transactions"> {
  genresModel = new GenresModel();
  walletTransactionListModel = new TransactionListModel();
  transactionListModel = new TransactionListModel();
  genresLoading = false;
  /** Shared by both transaction lists. */
  listLoading = false;
  /** 0 is the first tab, the page's home content. */
  selectedTab = 0;
  /** Key of the page shown in the large-screen layout. */
  currentPage = "home";
  /** The wallet screen's tab: 0 the wallet transactions, 1 the transactions. */
  tabPosition = 0;

  readonly #genres = new RequestLane();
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
    listFields(HomeProvider, (h) => h.walletTransactions, {
      items: "walletTransactionList",
      totalPage: "walletTotalPage",
      currentPage: "walletCurrentPage",
      loadMore: "loadMore",
    });
    listFields(HomeProvider, (h) => h.transactions, {
      items: "transactionList",
      totalPage: "transactionTotalPage",
      currentPage: "transactionCurrentPage",
    });
  }

  getGenres(): Promise<void> {
    return this.fetchOne({
      stream: "genres",
      lane: this.#genres,
      busy: (on) => {
        this.genresLoading = on;
      },
      send: () => new ApiService().genres(),
      store: (reply) => {
        this.genresModel = reply;
      },
    });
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

  setLoading(): void {
    this.genresLoading = true;
    this.listLoading = true;
    this.notifyListeners();
  }

  setSelectedTab(tab: number): void {
    this.selectedTab = tab;
    this.notifyListeners();
  }

  setCurrentPage(page: string): void {
    this.currentPage = page;
    this.notifyListeners();
  }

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

  /** The wallet's reset: keeps the genres, `transactionListModel`, the flags and the page keys; does not notify. */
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
