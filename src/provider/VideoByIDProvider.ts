/*
 * Loads the titles of a category or of a language one page at a time into a single shared list.
 * Both loaders build a key and a deferred request and hand them to `#loadPage`, which leaves
 * paging to the inherited `fetchPage` and supplies the loading flag and the place for the reply.
 * The list fields are tied to `titles` through `listFields`, so setting `videoList` or a counter
 * here works on that same paged list.
 */
import { type Result as Title, VideoByIdModel } from "../model/VideoByIdModel";
import { ApiService } from "../webservice/ApiService";
import { Holder } from "./Holder";
import { listFields, PagedList, type Paging } from "./PagedList";

/** The titles of one category or one language, page by page; one list for whichever is open. */
export class VideoByIDProvider extends Holder<"titles"> {
  videoByIdModel = new VideoByIdModel();
  loading = false;
  readonly titles = new PagedList<Title, "titles">("titles");
  /**
   * `declare` gives these names a type and creates no field. A plain field would set an own
   * property on each instance, in the way of the ones `listFields` ties to `titles`.
   */
  declare loadMore: boolean;
  declare totalPage: number | null;
  declare currentPage: number | null;
  declare morePage: boolean | null;
  declare videoList: Title[];

  static {
    listFields(VideoByIDProvider, (h) => h.titles, {
      items: "videoList",
      loadMore: "loadMore",
      totalPage: "totalPage",
      currentPage: "currentPage",
      morePage: "morePage",
    });
  }

  getVideoByCategory(categoryId: number, type: number, pageNo: number): Promise<void> {
    // The word in the key keeps lists with equal numbers apart: category 5 of type 1 is
    // ["category", 5, 1], language 5 of type 1 is ["language", 5, 1].
    return this.#loadPage(["category", categoryId, type], pageNo, () =>
      new ApiService().videoByCategory(categoryId, type, pageNo),
    );
  }

  getVideoByLanguage(languageId: number, type: number, pageNo: number): Promise<void> {
    return this.#loadPage(["language", languageId, type], pageNo, () =>
      new ApiService().videoByLanguage(languageId, type, pageNo),
    );
  }

  #loadPage(key: unknown, pageNo: number, send: () => Promise<VideoByIdModel>): Promise<void> {
    return this.fetchPage(this.titles, {
      key,
      pageNo,
      busy: (on) => {
        this.loading = on;
      },
      send,
      store: (reply) => {
        this.videoByIdModel = reply;
      },
    });
  }

  setContentDataPaginationData(...paging: Paging): void {
    this.titles.setPaging(...paging);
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
    // Without this, a page still in flight could land in the emptied list.
    this.forgetRequests(this.titles.lane);
    this.forgetEveryFailure();
    this.videoByIdModel = new VideoByIdModel();
    this.videoList = [];
    this.currentPage = 0;
    this.totalPage = 0;
  }
}
