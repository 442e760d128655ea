// Threads with likes, comments and replies; artist suggestions and follows; notifications.
import { ARTISTS } from "../data/catalogue";
import { ARTIST_POSTS } from "../data/discovery";
import {
  artistById,
  artistRecord,
  type Ctx,
  commentRecord,
  notificationRecord,
  threadRecord,
  type WireRecord,
} from "../data/records";
import { key, newId, now, type Thread } from "../state";
import type { EndpointTable } from "./endpoint";
import type { Input } from "./input";
import { paged } from "./paging";
import { fail, notSignedIn, ok, written } from "./reply";
import { keepPicture } from "./uploads";

/**
 * Sorts a copy because sort works in place and get_threads_list passes the live ctx.state.threads
 * array. The createdAt stamps are compared as text, and when two are equal the higher id comes
 * first.
 */
const newestFirst = (threads: Thread[]) =>
  [...threads].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);

/**
 * Sorting happens before paging, so page 1 holds the newest threads whatever order the caller's
 * list had. Records are built just for the threads on the requested page.
 */
function threadPage(input: Input, ctx: Ctx, threads: Thread[]): WireRecord {
  return ok(
    "Threads",
    paged(newestFirst(threads), input.int("page_no"), (t) => threadRecord(ctx, t)),
  );
}

function uploadThread(input: Input, ctx: Ctx): WireRecord {
  if (!ctx.viewer) return notSignedIn();
  const description = input.text("description")?.trim() ?? "";
  const picture = input.file("image");
  // Either part is enough. A description of spaces alone has been trimmed to "" by now, so it
  // counts as missing, while a picture alone makes a thread with an empty description.
  if (description === "" && !picture) return fail(400, "Please write something or add a picture");
  const images: string[] = [];
  if (picture) {
    const path = keepPicture(ctx.state, picture.bytes);
    // Returning here, before the push below, means a refused picture leaves no thread behind, even
    // when the request also had a description.
    if (path === null) return fail(400, "The picture must be a PNG, JPEG, GIF or WebP image");
    images.push(path);
  }
  ctx.state.threads.push({
    id: newId(ctx.state),
    authorId: ctx.viewer.id,
    byArtist: false,
    description,
    images,
    baseLikes: 0,
    createdAt: now(),
  });
  return written("Your post is live");
}

// Only the asking user's own rows can be deleted.
function deleteThread(input: Input, ctx: Ctx): WireRecord {
  if (!ctx.viewer) return notSignedIn();
  const id = input.int("threads_id");
  const owner = ctx.viewer.id;
  // An authorId can be a user's or an artist's id, and byArtist says which. Without that test, an
  // artist's thread whose authorId happens to equal the viewer's id would match too.
  const at = ctx.state.threads.findIndex((t) => t.id === id && !t.byArtist && t.authorId === owner);
  if (at < 0) return fail(400, "Post not found");
  ctx.state.threads.splice(at, 1);
  // Replies carry the threadId of their thread as well, so this one filter removes the comments
  // and their replies together.
  ctx.state.comments = ctx.state.comments.filter((c) => c.threadId !== id);
  return written("Post deleted");
}

/**
 * Set.delete returns true just when the mark was present, so one call both tests and removes it.
 * Calling twice with the same mark brings the set back to where it was.
 */
function toggle(set: Set<string>, mark: string, added: string, removed: string): WireRecord {
  if (set.delete(mark)) return written(removed);
  set.add(mark);
  return written(added);
}

function toggleLike(input: Input, ctx: Ctx): WireRecord {
  if (!ctx.viewer) return notSignedIn();
  const thread = ctx.state.threads.find((t) => t.id === input.int("threads_id"));
  if (!thread) return fail(400, "Post not found");
  return toggle(ctx.state.likes, key(ctx.viewer.id, thread.id), "Liked", "Like removed");
}

/**
 * Builds the handlers for both comment lists. A comment with id 12 on thread 3 has parentId 0 and
 * is listed for threads_id 3; a reply to it has parentId 12 and is listed for comment_id 12.
 */
function comments(filter: (input: Input) => { threadId?: number | null; parentId: number | null }) {
  return (input: Input, ctx: Ctx): WireRecord => {
    const { threadId, parentId } = filter(input);
    // An undefined threadId means no test on the thread, as for replies. A null one, from a
    // missing threads_id, is still compared and so is not the same as leaving it out.
    const list = ctx.state.comments.filter(
      (c) => c.parentId === parentId && (threadId === undefined || c.threadId === threadId),
    );
    return ok(
      "Comments",
      paged(list, input.int("page_no"), (c) => commentRecord(ctx, c)),
    );
  };
}

function addComment(input: Input, ctx: Ctx): WireRecord {
  if (!ctx.viewer) return notSignedIn();
  const text = input.text("comment")?.trim();
  if (!text) return fail(400, "Please write a comment");
  // 0 marks a top-level comment, which is also the parentId that get_comment filters on.
  const parentId = input.int("comment_id") ?? 0;
  const parent = ctx.state.comments.find((c) => c.id === parentId);
  // A reply takes its thread from its parent, so the threads_id of the request counts just for
  // top-level comments and cannot put a reply under another thread.
  const threadId = parent?.threadId ?? input.int("threads_id");
  // Without this check a reply to an unknown comment would be stored under a parent that does not
  // exist, and no comment's reply list would lead to it.
  if (parentId !== 0 && !parent) return fail(400, "Comment not found");
  if (!ctx.state.threads.some((t) => t.id === threadId)) return fail(400, "Post not found");
  // One stamp for both fields, so a new comment has equal times; editComment later moves updatedAt
  // alone.
  const stamp = now();
  ctx.state.comments.push({
    id: newId(ctx.state),
    threadId: threadId!,
    parentId,
    userId: ctx.viewer.id,
    comment: text,
    createdAt: stamp,
    updatedAt: stamp,
  });
  return written(parentId === 0 ? "Comment added" : "Reply added");
}

function editComment(input: Input, ctx: Ctx): WireRecord {
  if (!ctx.viewer) return notSignedIn();
  const comment = ctx.state.comments.find((c) => c.id === input.int("comment_id"));
  // Someone else's comment gets the same answer as a missing one.
  if (!comment || comment.userId !== ctx.viewer.id) return fail(400, "Comment not found");
  const text = input.text("comment")?.trim();
  if (!text) return fail(400, "Please write a comment");
  comment.comment = text;
  comment.updatedAt = now();
  return written("Comment updated");
}

function deleteComment(input: Input, ctx: Ctx): WireRecord {
  const id = input.int("comment_id");
  const owner = input.int("user_id");
  if (!ctx.state.comments.some((c) => c.id === id && c.userId === owner))
    return fail(400, "Comment not found");
  ctx.state.comments = ctx.state.comments.filter((c) => c.id !== id && c.parentId !== id);
  return written("Comment deleted");
}

function toggleFollow(input: Input, ctx: Ctx): WireRecord {
  if (!ctx.viewer) return notSignedIn();
  const artist = artistById(input.int("artist_id") ?? -1);
  if (!artist) return fail(400, "Artist not found");
  // The mark joins the viewer's id and the artist's id, so each account follows independently of
  // the others.
  return toggle(ctx.state.follows, key(ctx.viewer.id, artist.id), "Following", "Unfollowed");
}

function notifications(input: Input, ctx: Ctx): WireRecord {
  const viewer = ctx.viewer;
  // Guests get a normal empty page with status 200 instead of the 401 of the write endpoints: no
  // rows, total_page 0, current_page 1 and more_page false.
  if (!viewer)
    return ok(
      "No notifications for guests",
      paged([], 1, () => null),
    );
  const list = ctx.state.notifications.filter((n) => n.userId === viewer.id);
  return ok(
    "Notifications",
    paged(list, input.int("page_no"), (n) => notificationRecord(ctx, n)),
  );
}

function readNotification(input: Input, ctx: Ctx): WireRecord {
  const viewer = ctx.viewer;
  if (!viewer) return notSignedIn();
  const id = input.int("notification_id");
  const before = ctx.state.notifications.length;
  // Reading a notification removes it; there is no read flag. Both id and owner must match, so
  // another user's notification stays in the list, and the unchanged length below turns into
  // "Notification not found".
  ctx.state.notifications = ctx.state.notifications.filter((n) => !(n.id === id && n.userId === viewer.id));
  return before === ctx.state.notifications.length
    ? fail(400, "Notification not found")
    : written("Notification read");
}

export const communityEndpoints: EndpointTable = {
  get_threads_list: (input, ctx) => threadPage(input, ctx, ctx.state.threads),
  get_threads_by_user: (input, ctx) =>
    threadPage(
      input,
      ctx,
      ctx.state.threads.filter((t) => !t.byArtist && t.authorId === input.int("user_id")),
    ),
  // Posts from ARTIST_POSTS are joined with the stored threads here, and threadPage then sorts
  // both together by date. The spread builds a new array, so the state does not take in the fixed
  // posts.
  get_threads_by_artist: (input, ctx) =>
    threadPage(
      input,
      ctx,
      [...ctx.state.threads, ...ARTIST_POSTS].filter(
        (t) => t.byArtist && t.authorId === input.int("artist_id"),
      ),
    ),
  upload_threads: uploadThread,
  delete_threads: deleteThread,
  add_remove_like_dislike: toggleLike,
  get_comment: comments((input) => ({ threadId: input.int("threads_id"), parentId: 0 })),
  get_reply_comment: comments((input) => ({ parentId: input.int("comment_id") })),
  add_comment: addComment,
  edit_comment: editComment,
  delete_comment: deleteComment,
  get_artist_suggestion_list: (_input, ctx) =>
    ok("Suggested artists", { result: ARTISTS.map((a) => artistRecord(ctx, a)) }),
  add_remove_follow: toggleFollow,
  get_notification: notifications,
  read_notification: readNotification,
};
