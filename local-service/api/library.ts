// The listener's traces in the catalogue: wishlist, plays, resume points and reviews.
import { TITLES } from "../data/catalogue";
import { trackNamedAsContent } from "../data/music";
import { type Ctx, episodeById, reviewRecord, titleById, titleCard, type WireRecord } from "../data/records";
import { key, newId, now } from "../state";
import type { EndpointTable } from "./endpoint";
import type { Input } from "./input";
import { paged } from "./paging";
import { fail, notSignedIn, ok, written } from "./reply";

/** Short pages, so that the sample user's bookmarks of each kind fill more than one. */
const BOOKMARK_PAGE_SIZE = 5;

function bookmarkList(input: Input, ctx: Ctx): WireRecord {
  const viewer = ctx.viewer;
  if (!viewer) return notSignedIn();
  const contentType = input.int("content_type");
  // A Set keeps insertion order, so reversing a copy lists the latest bookmark first. Each mark is
  // split back into numbers: "7:2:31" is user 7, content type 2, title 31. Marks whose title is no
  // longer found are dropped before paging, so total_rows counts just what can be shown.
  const list = [...ctx.state.bookmarks]
    .reverse()
    .map((k) => k.split(":").map(Number))
    .filter(([userId, type]) => userId === viewer.id && (contentType === null || type === contentType))
    .map(([, , id]) => titleById(id))
    .filter((t) => t !== undefined);
  return ok(
    "Bookmark list",
    paged(list, input.int("page_no"), (t) => titleCard(ctx, t), BOOKMARK_PAGE_SIZE),
  );
}

function toggleBookmark(input: Input, ctx: Ctx): WireRecord {
  if (!ctx.viewer) return notSignedIn();
  const title = titleById(input.int("content_id") ?? -1);
  if (!title) return fail(400, "Content not found");
  // The type comes from the catalogue and not from the request, so the same title gives the same
  // mark each time. Otherwise a second toggle could add another mark instead of removing the
  // first.
  const mark = key(ctx.viewer.id, title.contentType, title.id);
  if (ctx.state.bookmarks.delete(mark)) return written("Removed from your wishlist");
  ctx.state.bookmarks.add(mark);
  return written("Added to your wishlist");
}

function addPlay(input: Input, ctx: Ctx): WireRecord {
  const contentId = input.int("content_id");
  // The content_id may name a track. In that case the track supplies both the title (contentId)
  // and the episode (id), and the request's own content_episode_id is not read.
  const track = trackNamedAsContent(input.int("content_type"), contentId);
  const title = titleById(track?.contentId ?? contentId ?? -1);
  if (!title) return fail(400, "Content not found");
  ctx.state.contentPlays.set(title.id, (ctx.state.contentPlays.get(title.id) ?? 0) + 1);
  const episodeId = track?.id ?? input.int("content_episode_id");
  // The title's play is already counted here. An unknown episode id just adds no episode play, and
  // the reply is still a success.
  if (episodeId !== null && episodeById(episodeId)) {
    ctx.state.episodePlays.set(episodeId, (ctx.state.episodePlays.get(episodeId) ?? 0) + 1);
  }
  return written("Play recorded");
}

function addHistory(input: Input, ctx: Ctx): WireRecord {
  // A guest's player gets a success reply although nothing is stored, so playing without an
  // account does not produce an error.
  if (!ctx.viewer) return written("Nothing to record for a guest");
  const contentId = input.int("content_id");
  const episodeId = input.int("content_episode_id") ?? 0;
  const known = titleById(contentId ?? -1) ?? trackNamedAsContent(input.int("content_type"), contentId);
  if (!known) return fail(400, "Content not found");
  // The key is the viewer and the episode, so saving again replaces the earlier point instead of
  // adding a second one. A negative stop_time is stored as 0.
  ctx.state.resumePoints.set(key(ctx.viewer.id, episodeId), {
    contentId: contentId!,
    contentType: input.int("content_type") ?? 0,
    episodeId,
    audiobookType: input.int("audiobook_type") ?? 0,
    stopTime: Math.max(0, input.int("stop_time") ?? 0),
    at: Date.now(),
  });
  return written("Added to continue listening");
}

function removeHistory(input: Input, ctx: Ctx): WireRecord {
  if (!ctx.viewer) return written("Nothing to remove for a guest");
  const episodeId = input.int("content_episode_id");
  const contentId = input.int("content_id");
  // A Map may lose the current entry while it is being iterated, so deleting inside the loop skips
  // nothing.
  for (const [k, point] of ctx.state.resumePoints) {
    // The colon belongs to the prefix: without it user 1 would also match keys of user 12, such as
    // "12:40".
    const mine = k.startsWith(`${ctx.viewer.id}:`);
    // Without an episode id all of the viewer's points for this title go; with one, just that
    // episode's point does.
    if (mine && point.contentId === contentId && (episodeId === null || point.episodeId === episodeId)) {
      ctx.state.resumePoints.delete(k);
    }
  }
  return written("Removed from continue listening");
}

function reviews(input: Input, ctx: Ctx): WireRecord {
  const contentId = input.int("content_id");
  const contentType = input.int("content_type");
  // The filter returns a new array, so reversing it leaves the stored order alone. Reviews are
  // appended on writing, which puts the latest first here. Without a content_type, reviews of
  // every type are listed.
  const list = ctx.state.reviews
    .filter((r) => r.contentId === contentId && (contentType === null || r.contentType === contentType))
    .reverse();
  return ok(
    "Review list",
    paged(list, input.int("page_no"), (r) => reviewRecord(ctx, r)),
  );
}

/** Stars are whole numbers from 0 to 5; the review list cannot carry anything else. */
function stars(input: Input): number {
  // Read as text and not through input.int, so fractions are accepted and rounded: "4.6" gives 5,
  // "9" is cut to 5, "-2" is raised to 0, and "abc" becomes NaN and ends as 0.
  const raw = Number(input.text("rating") ?? 0);
  return Number.isFinite(raw) ? Math.min(5, Math.max(0, Math.round(raw))) : 0;
}

function addReview(input: Input, ctx: Ctx): WireRecord {
  if (!ctx.viewer) return notSignedIn();
  // The title must exist in the catalogue, since its id and its contentType, the fallback when the
  // request sends no type, go into the stored review.
  const title = TITLES.find((t) => t.id === input.int("content_id"));
  const comment = input.text("comment")?.trim();
  if (!title) return fail(400, "Content not found");
  if (!comment) return fail(400, "Please write a review");
  const stamp = now();
  ctx.state.reviews.push({
    id: newId(ctx.state),
    userId: ctx.viewer.id,
    contentId: title.id,
    contentType: input.int("content_type") ?? title.contentType,
    comment,
    rating: stars(input),
    createdAt: stamp,
    updatedAt: stamp,
  });
  return written("Review added");
}

function editReview(input: Input, ctx: Ctx): WireRecord {
  if (!ctx.viewer) return notSignedIn();
  const review = ctx.state.reviews.find((r) => r.id === input.int("review_id"));
  if (!review || review.userId !== ctx.viewer.id) return fail(400, "Review not found");
  const comment = input.text("comment")?.trim();
  if (!comment) return fail(400, "Please write a review");
  review.comment = comment;
  // The rating is replaced on each edit, so an edit that sends no rating sets it to 0 and does not
  // keep the old stars. createdAt stays as it was.
  review.rating = stars(input);
  review.updatedAt = now();
  return written("Review updated");
}

function deleteReview(input: Input, ctx: Ctx): WireRecord {
  const at = ctx.state.reviews.findIndex((r) => r.id === input.int("review_id"));
  if (at < 0) return fail(400, "Review not found");
  if (ctx.viewer && ctx.state.reviews[at].userId !== ctx.viewer.id) return fail(400, "Not your review");
  ctx.state.reviews.splice(at, 1);
  return written("Review deleted");
}

export const libraryEndpoints: EndpointTable = {
  get_bookmark_list: bookmarkList,
  add_remove_bookmark: toggleBookmark,
  add_content_play: addPlay,
  add_content_to_history: addHistory,
  remove_content_to_history: removeHistory,
  get_reviews: reviews,
  add_reviews: addReview,
  edit_reviews: editReview,
  delete_reviews: deleteReview,
};
