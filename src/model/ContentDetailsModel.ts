// One title's details (first record), or the paged full list of a section.
import { contentItemFields } from "./catalogueFields";
import { int, keyOrder, listOf, record, reorder, str } from "./codec";
import { pagedReplyFields } from "./pagedReply";

/**
 * The shared catalogue fields with this reply's own added, then put into one explicit sequence.
 * Spreading alone would leave the added keys at the end, whereas web_banner_img, for example,
 * belongs between landscape_img and description. A new field needs its place in the list too.
 */
const resultFields = reorder(
  {
    ...contentItemFields,
    web_banner_img: str,
    book: str,
    is_book_paid: int,
    is_book_coin: int,
    total_book_played: int,
    artist_image: str,
    is_follow: int,
    artist_followers: int,
    is_buy: int,
    is_bookmark: int,
  },
  [
    "id",
    "content_type",
    "artist_id",
    "category_id",
    "language_id",
    "title",
    "portrait_img",
    "landscape_img",
    "web_banner_img",
    "description",
    "full_novel",
    "is_paid_novel",
    "novel_coin",
    "total_played",
    "status",
    "created_at",
    "updated_at",
    "book",
    "is_book_paid",
    "is_book_coin",
    "total_book_played",
    "category_name",
    "language_name",
    "artist_name",
    "artist_image",
    "is_follow",
    "artist_followers",
    "avg_rating",
    "total_episode",
    "total_reviews",
    "is_buy",
    "total_user_play",
    "is_bookmark",
  ],
);

/**
 * Records are written in an order of their own, derived from resultFields with web_banner_img and
 * title, and updated_at and total_book_played, as the exceptions.
 */
export class Result extends record("ContentDetailsModel.Result", resultFields, {
  writeOrder: keyOrder(resultFields, ["web_banner_img", "title"], ["updated_at", "total_book_played"]),
}) {}

/**
 * A reply without result leaves the list null, so code that takes the first record has to allow
 * for that.
 */
export class ContentDetailsModel extends record("ContentDetailsModel", pagedReplyFields(listOf(Result))) {}
