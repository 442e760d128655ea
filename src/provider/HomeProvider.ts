import { GenresModel } from "../model/GenresModel";
import { type Result as Transaction, TransactionListModel } from "../model/TransactionListModel";
import { ApiService } from "../webservice/ApiService";
import { Holder, type Paging } from "./Holder";
import { mergeById } from "./mergeById";
import { RequestLane } from "./RequestLane";

/** The genre tabs shared by the tab pages, the large-screen page key, and the wallet's two lists. */
export class HomeProvider extends Holder<"genres" | "walletTransactions" | "transactions"> {
  genresModel = new GenresModel();
  walletTransactionListModel = new TransactionListModel();
  transactionListModel = new TransactionListModel();
  walletTransactionList: Transaction[] = [];
  transactionList: Transaction[] = [];
  genresLoading = false;
  /** Shared by both transaction lists. */
  listLoading = false;
  /** 0 is the first tab, the page's home content. */
  selectedTab = 0;
  /** Key of the page shown in the large-screen layout. */
  currentPage = "home";
  walletTotalPage: number | null = null;
  walletCurrentPage: number | null = null;
  transactionTotalPage: number | null = null;
  transactionCurrentPage: number | null = null;
  /** Shared by both transaction lists. */
  loadMore = false;
  /** The wallet screen's tab: 0 the wallet transactions, 1 the transactions. */
  tabPosition = 0;

  readonly #genres = new RequestLane();
  readonly #walletTransactions = new RequestLane();
  readonly #transactions = new RequestLane();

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
    return this.fetchPage({
      stream: "walletTransactions",
      lane: this.#walletTransactions,
      busy: this.#setListLoading,
      send: () => new ApiService().transactionList(pageNo),
      store: (reply) => {
        this.walletTransactionListModel = reply;
      },
      setPaging: (...paging) => this.setPodcastPaginationData(...paging),
      merge: (page) => {
        this.walletTransactionList = mergeById(this.walletTransactionList, page);
      },
      setLoadMore: (on) => this.setLoadMore(on),
    });
  }

  getTransactionList(pageNo: number): Promise<void> {
    return this.fetchPage({
      stream: "transactions",
      lane: this.#transactions,
      busy: this.#setListLoading,
      send: () => new ApiService().wallettransactionList(pageNo),
      store: (reply) => {
        this.transactionListModel = reply;
      },
      setPaging: (...paging) => this.settransactionPaginationData(...paging),
      merge: (page) => {
        this.transactionList = mergeById(this.transactionList, page);
      },
      setLoadMore: (on) => this.setLoadMore(on),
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

  setPodcastPaginationData(...[_totalRows, totalPage, currentPage]: Paging): void {
    this.walletTotalPage = totalPage;
    this.walletCurrentPage = currentPage;
    this.notifyListeners();
  }

  settransactionPaginationData(...[_totalRows, totalPage, currentPage]: Paging): void {
    this.transactionTotalPage = totalPage;
    this.transactionCurrentPage = currentPage;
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
    this.forgetRequests(this.#walletTransactions, this.#transactions);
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
