import { type Result as Title, VideoByIdModel } from "../model/VideoByIdModel";
import { ApiService } from "../webservice/ApiService";
import { Holder, type Paging } from "./Holder";
import { mergeById } from "./mergeById";
import { RequestLane } from "./RequestLane";

/** The titles of one category or one language, page by page; one list for whichever is open. */
export class VideoByIDProvider extends Holder<"titles"> {
  videoByIdModel = new VideoByIdModel();
  loading = false;
  loadMore = false;
  totalPage: number | null = null;
  currentPage: number | null = null;
  morePage: boolean | null = null;
  videoList: Title[] = [];

  readonly #titles = new RequestLane();

  getVideoByCategory(categoryId: number, type: number, pageNo: number): Promise<void> {
    return this.#loadPage(["category", categoryId, type], () =>
      new ApiService().videoByCategory(categoryId, type, pageNo),
    );
  }

  getVideoByLanguage(languageId: number, type: number, pageNo: number): Promise<void> {
    return this.#loadPage(["language", languageId, type], () =>
      new ApiService().videoByLanguage(languageId, type, pageNo),
    );
  }

  #loadPage(key: unknown, send: () => Promise<VideoByIdModel>): Promise<void> {
    return this.fetchPage({
      stream: "titles",
      lane: this.#titles,
      key,
      busy: (on) => {
        this.loading = on;
      },
      send,
      store: (reply) => {
        this.videoByIdModel = reply;
      },
      setPaging: (...paging) => this.setContentDataPaginationData(...paging),
      merge: (page) => {
        this.videoList = mergeById(this.videoList, page);
      },
      setLoadMore: (on) => this.setLoadMore(on),
    });
  }

  setContentDataPaginationData(...[_totalRows, totalPage, currentPage, morePage]: Paging): void {
    this.totalPage = totalPage;
    this.currentPage = currentPage;
    this.morePage = morePage;
    this.notifyListeners();
  }

  setLoadMore(loadMore: boolean): void {
    this.loadMore = loadMore;
    this.notifyListeners();
  }

  setLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  /** Keeps `loading`, `loadMore` and `morePage`; does not notify. */
  clearVideoByIDProvider(): void {
    this.forgetRequests(this.#titles);
    this.forgetEveryFailure();
    this.videoByIdModel = new VideoByIdModel();
    this.videoList = [];
    this.currentPage = 0;
    this.totalPage = 0;
  }
}
