// One page of search results; titles, tracks, artists and users share one record.
import { contentItemFields } from "./catalogueFields";
import { insertAfter, int, keyOrder, listOf, omit, record, str } from "./codec";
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
  writeOrder: keyOrder(resultFields, ["full_novel", "description"], ["email", "wallet_coin"]),
  map: "json",
}) {}

export class SearchListModel extends record("SearchListModel", pagedReplyFields(listOf(Result))) {}
