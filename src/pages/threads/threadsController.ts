// What the community feed does, apart from how it looks: the loads and paging of the feed and of
// the comment and reply lists, likes and follows, sending, editing and deleting comments, and
// where a tap on an author goes. Every layout of the feed (phone, TV) drives this one controller.
import type { Result as Comment } from "../../model/CommentModel";
import type { Result as Thread } from "../../model/ThreadsListModel";
import type { PageContext } from "../../navigation/PageContext";
import { openPage } from "../../navigation/pages";
import type { ProfileProvider } from "../../provider/ProfileProvider";
import type { ThreadProvider } from "../../provider/ThreadProvider";
import { Constant } from "../../utils/base/Constant";
import { translate } from "../../utils/base/strings";
import { Utils } from "../../utils/Utils";
import { requireSignIn } from "../../utils/ui/signIn";
import { listSource, type PagedSource } from "../../widget/paging/usePaging";
import { TextEditingController } from "../../widget/TextEditingController";

/** A comment's or reply's author: the full name unless it is empty or holds "null", else the user name. */
export function commentAuthor(row: { fullName: string | null; userName: string | null }): string {
  const full = row.fullName ?? "";
  return full !== "" && !full.includes("null") ? full : (row.userName ?? "");
}

/** A thread card's author: the full name when it has text, else the user name. */
export function threadAuthor(thread: Thread): string {
  return thread.fullName ? thread.fullName : (thread.userName ?? "");
}

/** Where a tap on a thread's author goes. */
export function authorPage(thread: Thread) {
  if (thread.isArtist === 2)
    return { name: "AuthorProfile", props: { artistId: thread.userId ?? 0 } } as const;
  const userId = String(thread.userId ?? "");
  return Constant.userID !== null && userId === Constant.userID
    ? ({ name: "MyProfile", props: { type: "myProfile", otherUserID: "" } } as const)
    : ({ name: "MyProfile", props: { type: "otherUser", otherUserID: userId } } as const);
}

/** The outcome of a send: whether the sheet may clear its text and move on. */
export type Sent = "sent" | "kept";

/** What sets the phone's community page and the large screen's apart. */
export interface ThreadsLayout {
  /** How a guest is sent to sign in: the phone page, or the TV's login dialog. */
  readonly signIn: "community" | "tvCommunity";
  /** Once the sign-in is closed, signed in or not, the page loads again (not after a follow). */
  readonly reloadAfterSignIn: boolean;
  /** The comments and replies open as bottom sheets, or as centred dialogs with a close button. */
  readonly lists: "sheet" | "dialog";
  /** Wider than 800, the feed is a centred column of 40 %. */
  readonly narrowColumn: boolean;
  /** How long a pull waits before the page loads again. */
  readonly refreshWait: number;
  /** The page lies inside a shell whose page keeps the remote's focus; else it is a page itself. */
  readonly inShell: boolean;
}

export class ThreadsController {
  /** The one text of the comment sheet, the reply sheet and the edit dialog. */
  readonly text = new TextEditingController();

  constructor(
    readonly threads: ThreadProvider,
    readonly profile: ProfileProvider,
    readonly page: PageContext,
    readonly layout: ThreadsLayout,
  ) {}

  /** Before the first frame: the feed and the strip show their placeholders. */
  start(): void {
    this.threads.setLoading();
  }

  /** The full load: own profile, feed page 1 (which replaces the feed), suggestions. */
  async reload(): Promise<void> {
    await this.profile.getProfile();
    await this.threads.getThreadsList(1);
    await this.threads.getSuggestArtistList();
  }

  dispose(): void {
    this.threads.clearProvider();
  }

  /** The feed as the paging rule sees it. */
  feedPages(): PagedSource {
    const threads = this.threads;
    return listSource(threads, threads.feed, threads.loading && !threads.loadMore, (pageNo) =>
      threads.getThreadsList(pageNo),
    );
  }

  commentPages(): PagedSource {
    const threads = this.threads;
    return listSource(threads, threads.comments, threads.commentLoading && !threads.loadMore, (pageNo) =>
      threads.getThreadComment(threads.threadId ?? 0, pageNo),
    );
  }

  replyPages(): PagedSource {
    const threads = this.threads;
    return listSource(threads, threads.replies, threads.replyLoading && !threads.loadMore, (pageNo) =>
      threads.getReplyComment(threads.commentId ?? 0, pageNo),
    );
  }

  /**
   * A write by a guest opens the sign-in instead; true when the user is signed in. Where the layout
   * says so, the page loads again once the sign-in is closed, unless `reload` is false.
   */
  signedIn(reload = true): boolean {
    const again = reload && this.layout.reloadAfterSignIn ? () => void this.reloadIfShown() : undefined;
    return requireSignIn(this.layout.signIn, this.page, again);
  }

  async reloadIfShown(): Promise<void> {
    if (this.page.isMounted()) await this.reload();
  }

  /** The heart: shown at once; a refusal undoes it and says why. */
  async like(thread: Thread, position: number): Promise<void> {
    if (!this.signedIn()) return;
    const refusal = await this.threads.addremoveLike(thread.id ?? 0, position);
    if (refusal === null || !this.page.isMounted()) return;
    if (refusal === "") Utils.showSnackbar("fail", "load_failed", true);
    else Utils.showToast(refusal);
  }

  follow(artistId: number): void {
    if (this.signedIn(false)) this.threads.addremovefollow(artistId);
  }

  openAuthor(thread: Thread): void {
    const target = authorPage(thread);
    void openPage(target.name, target.props);
  }

  openOwnProfile(): void {
    if (this.signedIn()) void openPage("MyProfile", { type: "myProfile", otherUserID: "" });
  }

  /** The new-thread page; the feed reloads when it closes, however it closes. */
  async openNewThread(): Promise<void> {
    if (!this.signedIn()) return;
    await openPage("CreateThread", {});
    await this.reloadIfShown();
  }

  /** A thread's comments, from an empty list. */
  async openComments(threadId: number): Promise<void> {
    this.threads.storeThreadID(threadId);
    this.threads.commentList = [];
    await this.threads.getThreadComment(threadId, 1);
  }

  closeComments(): void {
    this.threads.commentList = [];
  }

  /** A comment's replies, from an empty list; the text typed so far goes. */
  async openReplies(comment: Comment): Promise<void> {
    this.text.clear();
    this.threads.storeCommentId(comment.id ?? 0);
    this.threads.commentList = [];
    this.threads.replyList = [];
    await this.threads.getReplyComment(comment.id ?? 0, 1);
  }

  closeReplies(): void {
    this.threads.replyList = [];
  }

  /**
   * Sends the text as a comment (`parentId` 0) or a reply. Only a comment the service took counts
   * and clears the text; otherwise its message shows and the text stays for another try.
   */
  async send(parentId: number, threadId: number, feedPosition: number): Promise<Sent> {
    if (!this.signedIn()) return "kept";
    const text = this.text.text;
    if (text === "") {
      Utils.showToast(translate("please_add_comment"));
      return "kept";
    }
    await Utils.showProgress();
    await this.threads.getAddComment(parentId, text, threadId, feedPosition);
    await Utils.hideProgress();
    const sent = this.#accepted("addComment", this.threads.addCommentModel);
    if (sent && this.page.isMounted()) this.text.clear();
    return sent ? "sent" : "kept";
  }

  /** The edit dialog shows the row's own text, not what the comment field held. */
  beginEdit(row: Comment): void {
    this.text.text = row.comment ?? "";
  }

  /** Saves the edit of an own row; the dialog closes only when the service took it. */
  async saveEdit(commentId: number): Promise<Sent> {
    const text = this.text.text;
    if (text === "") {
      Utils.showToast(translate("please_add_comment"));
      return "kept";
    }
    await this.threads.getEditComment(commentId, text);
    if (!this.#accepted("editComment", this.threads.editCommentModel)) return "kept";
    this.text.clear();
    const threads = this.threads;
    if (threads.commentId !== null)
      await threads.getReplyComment(threads.commentId, threads.replyCurrentPage ?? 1);
    if (threads.threadId !== null)
      await threads.getThreadComment(threads.threadId, threads.commentCurrentPage ?? 1);
    return "sent";
  }

  /** Deletes an own row; a refusal says why and keeps it. */
  async deleteRow(commentId: number): Promise<void> {
    await this.threads.getdeleteComment(commentId);
    this.#accepted("deleteComment", this.threads.deleteCommentModel);
  }

  // A reply of 200 is taken; anything else tells the user, in the service's words when it gave some.
  #accepted(
    stream: "addComment" | "editComment" | "deleteComment",
    reply: { status: number | null; message: string | null },
  ) {
    if (this.threads.failureOf(stream) === null && reply.status === 200) return true;
    if (!this.page.isMounted()) return false;
    if (this.threads.failureOf(stream) !== null || !reply.message)
      Utils.showSnackbar("fail", "load_failed", true);
    else Utils.showToast(reply.message);
    return false;
  }
}
