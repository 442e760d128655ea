// One page of search results; titles, tracks, artists and users share one record.
import { contentItemFields } from "./catalogueFields";
import { insertAfter, int, listOf, omit, record, str } from "./codec";
import { pagedReplyFields } from "./pagedReply";

const resultFields = insertAfter(
  insertAfter(omit(contentItemFields, "total_reviews"), "description", {
    music_upload_type: str,
    music_duration: int,
    music: str,
  }),
  "total_episode",
  {
    user_name: str,
    image: str,
    bio: str,
    instagram_url: str,
    facebook_url: str,
    followers: int,
    full_name: str,
    mobile_number: str,
    email: str,
    wallet_coin: int,
  },
);

/** A search result; music results are handed to the player, which keeps toMap as their extras. */
export class Result extends record("SearchListModel.Result", resultFields, {
  writeOrder: [
    "id",
    "content_type",
    "artist_id",
    "category_id",
    "language_id",
    "title",
    "portrait_img",
    "landscape_img",
    "description",
    "full_novel",
    "music_upload_type",
    "music_duration",
    "music",
    "is_paid_novel",
    "novel_coin",
    "total_played",
    "status",
    "created_at",
    "updated_at",
    "category_name",
    "artist_name",
    "language_name",
    "avg_rating",
    "total_episode",
    "user_name",
    "image",
    "bio",
    "instagram_url",
    "facebook_url",
    "followers",
    "full_name",
    "mobile_number",
    "wallet_coin",
    "email",
    "total_user_play",
  ],
  map: "json",
}) {}

export class SearchListModel extends record("SearchListModel", pagedReplyFields(listOf(Result))) {}
