import { CommentModel, type Result as Review } from "../model/CommentModel";
import { ContentDetailsModel } from "../model/ContentDetailsModel";
import { ContentType, ItemType } from "../model/contentCodes";
import { EpisodeByContentModel } from "../model/EpisodeByContentModel";
import { SuccessModel } from "../model/SuccessModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { Holder, noFlag } from "./Holder";
import { reloadLoadedPages } from "./loadedPages";
import { listFields, PagedList, type Paging } from "./PagedList";
import { RequestLane } from "./RequestLane";
import { reviewPage } from "./reviewPages";
import { toggleBookmark } from "./toggles";

/** What the audio-series details pages show: the title, its reviews, the bookmark and coin purchases. */
export class ShowDetailsProvider extends Holder<
  "details" | "reviews" | "addReview" | "editReview" | "deleteReview" | "bookmark" | "buy" | "play"
> {
  bookmarkModel = new SuccessModel();
  buyModel = new SuccessModel();
  contentDetailsModel = new ContentDetailsModel();
  /** Never filled here; the phone details page reads it before playing. */
  episodeModel = new EpisodeByContentModel();
  reviewModel = new CommentModel();
  addReviewModel = new SuccessModel();
  editReviewModel = new SuccessModel();
  deleteReviewModel = new SuccessModel();
  loading = false;
  /** "episodes" (audio episodes), "video" (video episodes) or "details" (reviews and more). */
  detailsTab = "episodes";
  readonly reviews = new PagedList<Review, "reviews">("reviews");
  declare reviewList: Review[];
  declare totalPage: number | null;
  declare currentPage: number | null;
  declare loadMore: boolean;

  static {
    listFields(ShowDetailsProvider, (h) => h.reviews, {
      items: "reviewList",
      totalPage: "totalPage",
      currentPage: "currentPage",
      loadMore: "loadMore",
    });
  }

  readonly #details = new RequestLane();
  readonly #bookmark = new RequestLane();

  getContentDetails(contentId: number, contentType: number): Promise<void> {
    return this.fetchOne({
      stream: "details",
      lane: this.#details,
      key: [contentId, contentType],
      busy: (on) => {
        this.loading = on;
      },
      send: () => new ApiService().contentDetails(contentId, contentType),
      store: (reply) => {
        this.contentDetailsModel = reply;
      },
    });
  }

  /** The counters and the merge follow every reply, whatever its status. */
  getReviews(contentId: number, contentType: number, pageNo: number): Promise<void> {
    return this.fetchPage(this.reviews, reviewPage(this, contentId, contentType, pageNo));
  }

  /** Every review page loaded so far, again: after a review was added, edited or deleted. */
  reloadReviewPages(contentId: number, contentType: number): Promise<void> {
    return reloadLoadedPages(this.currentPage, (pageNo) => this.getReviews(contentId, contentType, pageNo));
  }

  getAddReviews(contentId: number, comment: string, contentType: number, rating: FieldValue): Promise<void> {
    return this.action("addReview", "addReviewModel", () =>
      new ApiService().addreviews(contentId, comment, contentType, rating),
    );
  }

  getEditReviews(reviewId: FieldValue, comment: string, rating: FieldValue): Promise<void> {
    return this.action("editReview", "editReviewModel", () =>
      new ApiService().editreviews(reviewId, comment, rating),
    );
  }

  getdeleteReviews(reviewId: FieldValue): Promise<void> {
    return this.action("deleteReview", "deleteReviewModel", () => new ApiService().deletereviews(reviewId));
  }

  /** Flips the bookmark at once and tells the service without waiting; never undone. */
  setBookMark(contentType: number, contentId: number): void {
    toggleBookmark(this.contentDetailsModel.result?.[0]);
    this.notifyListeners();
    void this.getAddBookMark(contentType, contentId);
  }

  getAddBookMark(contentType: number, contentId: number): Promise<void> {
    return this.sendQuietly({
      stream: "bookmark",
      lane: this.#bookmark,
      send: () => new ApiService().addRemoveBookmark(contentType, contentId),
      store: (reply) => {
        this.bookmarkModel = reply;
      },
    });
  }

  /** `audiobookType` 1 for an audio episode, 2 for a video episode. */
  getEpisodeBuy(
    episodeId: FieldValue,
    audiobookType: number,
    contentId: FieldValue,
    coin: FieldValue,
  ): Promise<void> {
    return this.action("buy", "buyModel", () =>
      new ApiService().buyEpisode(ContentType.audioSeries, episodeId, audiobookType, contentId, coin),
    );
  }

  /** Counts a play of an audio episode; the reply is not kept. */
  getAddContentPlay(episodeId: FieldValue, contentId: string): Promise<void> {
    return this.fetchOne({
      stream: "play",
      busy: noFlag,
      send: () =>
        new ApiService().addToPlay(ContentType.audioSeries, episodeId, ItemType.audioEpisode, contentId),
      store: () => {},
    });
  }

  setLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  setTabClick(tab: string): void {
    this.detailsTab = tab;
    this.notifyListeners();
  }

  setLoadMore(loadMore: boolean): void {
    this.loadMore = loadMore;
    this.notifyListeners();
  }

  setaudioPaginationData(...paging: Paging): void {
    this.reviews.setPaging(...paging);
    this.notifyListeners();
  }

  /** Keeps the review counters and replies, the purchase reply, `loading` and `loadMore`; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.#details, this.reviews.lane, this.#bookmark);
    this.forgetEveryFailure();
    this.bookmarkModel = new SuccessModel();
    this.contentDetailsModel = new ContentDetailsModel();
    this.episodeModel = new EpisodeByContentModel();
    this.reviewList = [];
    this.detailsTab = "episodes";
  }
}
