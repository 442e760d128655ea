/*
 * Checks the search reply's layout, its map form and what the player reads from a result.
 * RESULT_WORDS feeds both the list checks and the map check, so a changed field is edited once
 * here. The last cases use a one-result reply to look at single keys.
 */
import { describe, expect, it } from "vitest";
import { parseReply } from "./codec";
import { mediaMembers } from "./mediaMembers";
import { SearchListModel } from "./SearchListModel";
import { checkListReply, checkMapIsJson, PAGED_ENVELOPE } from "./testing/replyTestKit";

// Write order: "full_novel" before the music keys and "wallet_coin" before "email", unlike the read order.
const RESULT_WORDS = `id:int content_type:int artist_id:int category_id:int language_id:int title:str portrait_img:str
  landscape_img:str description:str full_novel:str music_upload_type:str music_duration:int music:str
  is_paid_novel:int novel_coin:int total_played:int status:int created_at:str updated_at:str category_name:str
  artist_name:str language_name:str avg_rating:str total_episode:int user_name:str image:str bio:str
  instagram_url:str facebook_url:str followers:int full_name:str mobile_number:str wallet_coin:int email:str
  total_user_play:int`;

/**
 * Leaves the other envelope keys out, which the parse allows, and returns the only record.
 */
const first = (result: object) =>
  parseReply(JSON.stringify({ result: [result] }), SearchListModel).result![0];

describe("SearchListModel", () => {
  checkListReply(SearchListModel, {
    envelope: PAGED_ENVELOPE,
    rule: "null-if-missing",
    record: "result",
    words: RESULT_WORDS,
  });

  checkMapIsJson(SearchListModel, RESULT_WORDS);

  // The model omits this key from the shared card fields, so an incoming value is ignored instead
  // of failing the parse.
  it("drops total_reviews, which search results do not carry", () => {
    expect(first({ id: 1, total_reviews: 4 }).toJson()).not.toHaveProperty("total_reviews");
  });

  // The record has no name or audio field, so both come back null, while the empty music string
  // stays "" and is not turned into null.
  it("answers the player's reads of name and audio as empty", () => {
    expect(mediaMembers(first({ id: 5, title: "Song", image: "i", portrait_img: "p", music: "" }))).toEqual({
      id: 5,
      name: null,
      title: "Song",
      image: "i",
      portraitImg: "p",
      music: "",
      audio: null,
      description: null,
    });
  });
});
