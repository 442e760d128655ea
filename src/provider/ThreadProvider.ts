import { ArtistProfileModel } from "../model/ArtistProfileModel";
import { type Result as Comment, CommentModel } from "../model/CommentModel";
import { SuccessModel } from "../model/SuccessModel";
import { type Result as Thread, ThreadsListModel } from "../model/ThreadsListModel";
import { ApiService } from "../webservice/ApiService";
import type { UploadFile } from "../webservice/requestBody";
import { counted, findRecord } from "./findRecord";
import { Holder, noFlag } from "./Holder";
import { LoadMoreFlag, listFields, PagedList, type Paging } from "./PagedList";
import { RequestLane } from "./RequestLane";

/** The community feed with the comments of one thread, the replies to one comment and the suggested artists. */
export class ThreadProvider extends Holder<
  | "threads"
  | "suggestedArtists"
  | "comments"
  | "replies"
  | "addComment"
  | "editComment"
  | "deleteComment"
  | "like"
  | "follow"
  | "upload"
> {
  threadsListModel = new ThreadsListModel();
  uploadThreadsModel = new SuccessModel();
  addCommentModel = new SuccessModel();
  likeDislikeModel = new SuccessModel();
  commentModel = new CommentModel();
  editCommentModel = new SuccessModel();
  replyCommentModel = new CommentModel();
  suggestArtistModel = new ArtistProfileModel();
  followModel = new SuccessModel();
  deleteCommentModel = new SuccessModel();
  loading = false;
  commentLoading = false;
  replyLoading = false;
  threadId: number | null = null;
  commentId: number | null = null;
  readonly #threadsMore = new LoadMoreFlag();
  readonly feed = new PagedList<Thread, "threads">("threads", this.#threadsMore);
  readonly comments = new PagedList<Comment, "comments">("comments", this.#threadsMore);
  readonly replies = new PagedList<Comment, "replies">("replies", this.#threadsMore);
  declare threadList: Thread[];
  declare commentList: Comment[];
  declare replyList: Comment[];
  declare totalPage: number | null;
  declare currentPage: number | null;
  declare commentTotalPage: number | null;
  declare commentCurrentPage: number | null;
  declare replyTotalPage: number | null;
  declare replyCurrentPage: number | null;
  /** One flag for the feed, the comments and the replies. */
  declare loadMore: boolean;

  static {
    listFields(ThreadProvider, (h) => h.feed, {
      items: "threadList",
      totalPage: "totalPage",
      currentPage: "currentPage",
      loadMore: "loadMore",
    });
    listFields(ThreadProvider, (h) => h.comments, {
      items: "commentList",
      totalPage: "commentTotalPage",
      currentPage: "commentCurrentPage",
    });
    listFields(ThreadProvider, (h) => h.replies, {
      items: "replyList",
      totalPage: "replyTotalPage",
      currentPage: "replyCurrentPage",
    });
  }

  readonly #upload = new RequestLane();
  readonly #addComment = new RequestLane();
  readonly #like = new RequestLane();
  readonly #suggestions = new RequestLane();

  #setLoading = (on: boolean) => {
    this.loading = on;
  };

  getThreadsList(pageNo: number): Promise<void> {
    return this.fetchPage(this.feed, {
      pageNo,
      busy: this.#setLoading,
      send: () => new ApiService().threadssectionList(pageNo),
      // Page 1 is a full reload: it replaces the feed, so a thread posted since shows first.
      store: (reply) => {
        this.threadsListModel = reply;
        if (pageNo === 1 && reply.status === 200) this.threadList = [];
      },
    });
  }

  getSuggestArtistList(): Promise<void> {
    return this.fetchOne({
      lane: this.#suggestions,
      stream: "suggestedArtists",
      busy: this.#setLoading,
      send: () => new ApiService().getSugestedArtist(),
      store: (reply) => {
        this.suggestArtistModel = reply;
      },
    });
  }

  getThreadComment(threadId: number, pageNo: number): Promise<void> {
    return this.fetchPage(this.comments, {
      key: threadId,
      pageNo,
      busy: (on) => {
        this.commentLoading = on;
      },
      send: () => new ApiService().getComments(threadId, pageNo),
      store: (reply) => {
        this.commentModel = reply;
      },
    });
  }

  getReplyComment(commentId: number, pageNo: number): Promise<void> {
    return this.fetchPage(this.replies, {
      key: commentId,
      pageNo,
      busy: (on) => {
        this.replyLoading = on;
      },
      send: () => new ApiService().getReplyComments(commentId, pageNo),
      store: (reply) => {
        this.replyCommentModel = reply;
      },
    });
  }

  /**
   * Sends a comment (`parentCommentId` 0) or a reply. Only a comment the service accepted raises
   * the thread's count; the open comment page is fetched again either way.
   */
  getAddComment(parentCommentId: number, text: string, threadId: number, feedIndex?: number): Promise<void> {
    return this.act({
      stream: "addComment",
      lane: this.#addComment,
      busy: noFlag,
      send: () => new ApiService().addComment(parentCommentId, text, threadId),
      store: (reply) => {
        this.addCommentModel = reply;
        const thread = findRecord(this.threadList, threadId, feedIndex);
        if (reply.status === 200 && thread) thread.totalComment = counted(thread.totalComment, 1);
        void this.getThreadComment(threadId, this.commentCurrentPage ?? 1);
      },
      forget: () => {
        this.addCommentModel = new SuccessModel();
      },
    });
  }

  getEditComment(commentId: number, text: string): Promise<void> {
    return this.action(
      "editComment",
      "editCommentModel",
      () => new ApiService().editcomment(commentId, text),
      { busy: this.#setLoading },
    );
  }

  /** Deletes a comment or a reply; a deleted row leaves its list by its id. */
  async getdeleteComment(commentId: number): Promise<void> {
    await this.action(
      "deleteComment",
      "deleteCommentModel",
      () => new ApiService().deletecomment(commentId),
      {
        busy: this.#setLoading,
      },
    );
    if (this.deleteCommentModel.status !== 200) return;
    this.commentList = this.commentList.filter((c) => c.id !== commentId);
    this.replyList = this.replyList.filter((c) => c.id !== commentId);
    this.notifyListeners();
  }

  /**
   * Likes or unlikes the feed's thread at once and then tells the service. When the service refuses
   * or cannot be reached, the change is undone and the promise gives the service's message (empty
   * when there was no reply); null when the service took it.
   */
  async addremoveLike(threadId: number, feedIndex?: number): Promise<string | null> {
    const thread = findRecord(this.threadList, threadId, feedIndex);
    const before = thread ? { isLike: thread.isLike, totalLike: thread.totalLike } : null;
    if (thread) {
      const liked = thread.isLike === 0;
      thread.isLike = liked ? 1 : 0;
      thread.totalLike = counted(thread.totalLike, liked ? 1 : -1);
    }
    const after = thread ? thread.isLike : null;
    this.notifyListeners();
    await this.getAddRemoveLike(threadId);
    const lost = this.failureOf("like") !== null;
    const reply = this.likeDislikeModel;
    if (!lost && reply.status === 200) return null;
    // Undone only where nothing has changed it since: a later tap or a reload owns the record then.
    if (thread && before && thread.isLike === after && findRecord(this.threadList, threadId) === thread) {
      thread.isLike = before.isLike;
      thread.totalLike = before.totalLike;
      this.notifyListeners();
    }
    return lost ? "" : (reply.message ?? "");
  }

  getAddRemoveLike(threadId: number): Promise<void> {
    return this.sendQuietly({
      stream: "like",
      lane: this.#like,
      send: () => new ApiService().addRemoveLike(threadId),
      store: (reply) => {
        this.likeDislikeModel = reply;
      },
    });
  }

  /** Follows or unfollows a suggested artist at once; the follower count stays as it is. */
  addremovefollow(artistId: number): void {
    const artist = findRecord(this.suggestArtistModel.result ?? [], artistId);
    if (artist) artist.isFollow = artist.isFollow === 0 ? 1 : 0;
    this.notifyListeners();
    void this.getAddremoveFollow(artistId);
  }

  getAddremoveFollow(artistId: number): Promise<void> {
    return this.sendQuietly({
      stream: "follow",
      send: () => new ApiService().addremovefollow(artistId),
      store: (reply) => {
        this.followModel = reply;
      },
    });
  }

  uploadNewThreads(description: string, image: UploadFile | null): Promise<void> {
    return this.action(
      "upload",
      "uploadThreadsModel",
      () => new ApiService().uploadThreads(description, image),
      { lane: this.#upload },
    );
  }

  storeThreadID(threadId: number): void {
    this.threadId = threadId;
    this.notifyListeners();
  }

  storeCommentId(commentId: number): void {
    this.commentId = commentId;
    this.notifyListeners();
  }

  /** Raises the feed's flag without notifying. */
  setLoading(): void {
    this.loading = true;
  }

  setLoadMore(loadMore: boolean): void {
    this.loadMore = loadMore;
    this.notifyListeners();
  }

  setPodcastPaginationData(...paging: Paging): void {
    this.feed.setPaging(...paging);
    this.notifyListeners();
  }

  setCommentPaginationData(...paging: Paging): void {
    this.comments.setPaging(...paging);
    this.notifyListeners();
  }

  setreplyPaginationData(...paging: Paging): void {
    this.replies.setPaging(...paging);
    this.notifyListeners();
  }

  /** Keeps the suggestions, the reply list, the stored ids, every counter and flag; does not notify. */
  clearProvider(): void {
    this.forgetRequests(
      this.feed.lane,
      this.comments.lane,
      this.replies.lane,
      this.#upload,
      this.#addComment,
      this.#like,
    );
    this.forgetEveryFailure();
    this.threadsListModel = new ThreadsListModel();
    this.uploadThreadsModel = new SuccessModel();
    this.addCommentModel = new SuccessModel();
    this.likeDislikeModel = new SuccessModel();
    this.commentModel = new CommentModel();
    this.replyCommentModel = new CommentModel();
    this.threadList = [];
    this.commentList = [];
  }
}
