import { GenresModel } from "../model/GenresModel";
import { ApiService } from "../webservice/ApiService";
import { Holder } from "./Holder";
import { RequestLane } from "./RequestLane";

/**
 * The genre tabs shared by the tab pages, the large-screen page key, and the loading flag of the
 * wallet's two lists (those lists are `WalletHistoryProvider`, which comes with the wallet pages).
 */
export class HomeProvider extends Holder<"genres"> {
  genresModel = new GenresModel();
  genresLoading = false;
  /** Shared by both wallet transaction lists. */
  listLoading = false;
  /** 0 is the first tab, the page's home content. */
  selectedTab = 0;
  /** Key of the page shown in the large-screen layout. */
  currentPage = "home";

  readonly #genres = new RequestLane();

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
}
