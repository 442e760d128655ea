import { CommentModel, type Result as Review } from "../model/CommentModel";
import { ContentDetailsModel } from "../model/ContentDetailsModel";
import { ContentType, ItemType } from "../model/contentCodes";
import { type Result as Chapter, EpisodeByContentModel } from "../model/EpisodeByContentModel";
import { NovelSectionListModel, type Result as Section } from "../model/NovelSectionListModel";
import { SectionBannerModel } from "../model/SectionBannerModel";
import { SuccessModel } from "../model/SuccessModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { reloadLoadedPages } from "./loadedPages";
import { listFields, PagedList, type Paging } from "./PagedList";
import { RequestLane } from "./RequestLane";
import { reviewPage } from "./reviewPages";
import { SectionTabHolder } from "./SectionTabHolder";
import { toggleBookmark } from "./toggles";

/**
 * One instance serves the novel tab (banners, sections) and the novel details with what opens
 * from them (chapters, reviews, bookmark, purchase, reading position). Each group has its own
 * reset, so leaving a detail page leaves the tab underneath as it was. The one `loadMore` is
 * shared by the section, chapter and review lists.
 */
export class NovelSectionDataProvider extends SectionTabHolder<
  Section,
  "details" | "chapters" | "reviews" | "deleteReview" | "bookmark" | "buy" | "play" | "continue"
> {
  novelSectionListModel = new NovelSectionListModel();
  contentDetailsModel = new ContentDetailsModel();
  chapterListModel = new EpisodeByContentModel();
  reviewModel = new CommentModel();
  deleteReviewModel = new SuccessModel();
  /** The last reply of the bookmark toggle or of the reading position, whichever came last. */
  bookmarkModel = new SuccessModel();
  buyModel = new SuccessModel();
  playModel = new SuccessModel();
  /** The details tab shown: "chapters" or "details" (the reviews). */
  novelTab = "chapters";
  detailsLoading = false;
  /** Whether a chapter of the open novel is bought. */
  chapterBought: boolean | null = null;
  readonly chapters = new PagedList<Chapter, "chapters">("chapters", this.sectionsMore);
  readonly reviews = new PagedList<Review, "reviews">("reviews", this.sectionsMore);
  declare novelSectionList: Section[];
  declare chapterList: Chapter[];
  declare chapterTotalPage: number | null;
  declare chapterCurrentPage: number | null;
  declare reviewList: Review[];
  declare reviewTotalPage: number | null;
  declare reviewCurrentPage: number | null;

  readonly #details = new RequestLane();

  static {
    listFields(NovelSectionDataProvider, (h) => h.sections, { items: "novelSectionList" });
    listFields(NovelSectionDataProvider, (h) => h.chapters, {
      items: "chapterList",
      totalPage: "chapterTotalPage",
      currentPage: "chapterCurrentPage",
    });
    listFields(NovelSectionDataProvider, (h) => h.reviews, {
      items: "reviewList",
      totalPage: "reviewTotalPage",
      currentPage: "reviewCurrentPage",
    });
  }

  // ---- novel tab ----

  getNovelSectionList(topCategoryId: FieldValue, isHomeScreen: string, pageNo: number): Promise<void> {
    return this.fetchSections(topCategoryId, isHomeScreen, {
      pageNo,
      send: () => new ApiService().novelsectionList(topCategoryId, isHomeScreen, pageNo),
      store: (reply) => {
        this.novelSectionListModel = reply;
      },
    });
  }

  getSectionBanner(topCategoryId: FieldValue, isHomeScreen: string): Promise<void> {
    return this.fetchBanners(topCategoryId, isHomeScreen, () =>
      new ApiService().novelsectionBanner(topCategoryId, isHomeScreen),
    );
  }

  // ---- novel details, reviews and reader ----

  getContentDetails(contentId: number, contentType: number): Promise<void> {
    return this.fetchOne({
      stream: "details",
      lane: this.#details,
      key: [contentId, contentType],
      busy: this.#setDetailsLoading,
      send: () => new ApiService().contentDetails(contentId, contentType),
      store: (reply) => {
        this.contentDetailsModel = reply;
      },
    });
  }

  /** Pages and merges the chapters whatever the reply's status. */
  getNovelChapterdetails(contentId: number, pageNo: number): Promise<void> {
    return this.fetchPage(this.chapters, {
      key: contentId,
      pageNo,
      anyStatus: true,
      busy: this.#setDetailsLoading,
      send: () => new ApiService().episodeByBook(contentId, pageNo),
      store: (reply) => {
        this.chapterListModel = reply;
      },
    });
  }

  /** A reply without paging values leaves the chapter counters unset, which stops the paging. */
  setaudioPaginationData(...paging: Paging): void {
    this.chapters.setPaging(...paging);
    this.notifyListeners();
  }

  /** Pages and merges the reviews whatever the reply's status; sets no loading flag. */
  getReviews(contentId: number, contentType: number, pageNo: number): Promise<void> {
    return this.fetchPage(this.reviews, reviewPage(this, contentId, contentType, pageNo));
  }

  /** Every chapter page loaded so far, again: after a purchase, wherever the bought row sits. */
  reloadChapterPages(contentId: number): Promise<void> {
    return reloadLoadedPages(this.chapterCurrentPage, (pageNo) =>
      this.getNovelChapterdetails(contentId, pageNo),
    );
  }

  /** Every review page loaded so far, again: after a review was added, edited or deleted. */
  reloadReviewPages(contentId: number, contentType: number): Promise<void> {
    return reloadLoadedPages(this.reviewCurrentPage, (pageNo) =>
      this.getReviews(contentId, contentType, pageNo),
    );
  }

  setReviewPAginationData(...paging: Paging): void {
    this.reviews.setPaging(...paging);
    this.notifyListeners();
  }

  getdeleteReviews(reviewId: FieldValue): Promise<void> {
    return this.action("deleteReview", "deleteReviewModel", () => new ApiService().deletereviews(reviewId), {
      busy: this.#setDetailsLoading,
    });
  }

  /** Flips the bookmark at once and sends the toggle without waiting for it. */
  setBookMark(contentType: number, contentId: number): void {
    this.detailsLoading = true;
    toggleBookmark(this.contentDetailsModel.result?.[0]);
    this.detailsLoading = false;
    this.notifyListeners();
    void this.getAddBookMark(contentType, contentId);
  }

  getAddBookMark(contentType: number, contentId: number): Promise<void> {
    return this.sendQuietly({
      stream: "bookmark",
      send: () => new ApiService().addRemoveBookmark(contentType, contentId),
      store: (reply) => {
        this.bookmarkModel = reply;
      },
    });
  }

  getEpisodeBuy(chapterId: FieldValue, contentId: FieldValue, coin: FieldValue): Promise<void> {
    return this.action(
      "buy",
      "buyModel",
      () =>
        new ApiService().buyEpisode(ContentType.novel, chapterId, ItemType.chapterOrTrack, contentId, coin),
      { busy: this.#setDetailsLoading },
    );
  }

  getAddContentPlay(chapterId: string, contentId: string): Promise<void> {
    return this.action(
      "play",
      "playModel",
      () => new ApiService().addToPlay(ContentType.novel, chapterId, ItemType.chapterOrTrack, contentId),
      { busy: this.#setDetailsLoading },
    );
  }

  /** Records the reading position (the page number, as text) of a chapter. */
  addToContinue(contentId: FieldValue, stopTime: string, chapterId: string): Promise<void> {
    return this.action(
      "continue",
      "bookmarkModel",
      () =>
        new ApiService().addContinueWatching(
          contentId,
          ContentType.novel,
          stopTime,
          chapterId,
          ItemType.chapterOrTrack,
        ),
      { busy: this.#setDetailsLoading },
    );
  }

  setNovelTabClick(tab: string): void {
    this.novelTab = tab;
    this.notifyListeners();
  }

  /** Does not notify. */
  checkIsBuy(bought: boolean): void {
    this.chapterBought = bought;
  }

  #setDetailsLoading = (on: boolean) => {
    this.detailsLoading = on;
  };

  // ---- shared ----

  /** Raises the details flag too. */
  override setLoading(): void {
    this.detailsLoading = true;
    super.setLoading();
  }

  /** The novel tab's reset: its banners and sections; keeps `totalPage`. Does not notify. */
  clearSections(): void {
    this.clearTab();
    this.sectionBannerModel = new SectionBannerModel();
    this.novelSectionListModel = new NovelSectionListModel();
    this.novelSectionList = [];
  }

  /**
   * A detail page's reset: empties the chapter and review lists and shows the chapters tab
   * again; keeps the replies, their counters, `detailsLoading`, `loadMore` and `chapterBought`.
   * Does not notify.
   */
  clearDetails(): void {
    this.forgetRequests(this.chapters.lane, this.reviews.lane);
    this.forgetFailures(
      "details",
      "chapters",
      "reviews",
      "deleteReview",
      "bookmark",
      "buy",
      "play",
      "continue",
    );
    this.chapterList = [];
    this.reviewList = [];
    this.novelTab = "chapters";
  }
}
