/*
 * Checks the reply listing an artist's content: the layout of its records, their map form, and how
 * a record looks to the player through mediaMembers.
 */
import { describe, expect, it } from "vitest";
import { parseReply } from "./codec";
import { GetContentByArtistMdel } from "./GetContentByArtistMdel";
import { mediaMembers } from "./mediaMembers";
import { checkListReply, checkMapIsJson, PAGED_ENVELOPE } from "./testing/replyTestKit";

/**
 * The three music keys stand right after landscape_img, where the model inserts them into the
 * shared catalogue fields. Both shared checks below use this one list.
 */
const RESULT_WORDS = `id:int content_type:int artist_id:int category_id:int language_id:int title:str portrait_img:str
  landscape_img:str music_upload_type:str music:str music_duration:int description:str full_novel:str
  is_paid_novel:int novel_coin:int total_played:int status:int created_at:str updated_at:str category_name:str
  artist_name:str language_name:str avg_rating:str total_episode:int total_reviews:int total_user_play:int`;

const first = (result: object) =>
  parseReply(JSON.stringify({ result: [result] }), GetContentByArtistMdel).result![0];

describe("GetContentByArtistMdel", () => {
  checkListReply(GetContentByArtistMdel, {
    envelope: PAGED_ENVELOPE,
    rule: "null-if-missing",
    record: "result",
    words: RESULT_WORDS,
  });

  // The record is declared with its map form set to "json", and this holds it to that.
  checkMapIsJson(GetContentByArtistMdel, RESULT_WORDS);

  it("answers the player's reads of name, image and audio as empty", () => {
    // An image is sent on purpose: the record declares no such field, so the value "x" is dropped
    // and image still reads as null, like name and audio.
    const members = mediaMembers(first({ id: 2, title: "Track", portrait_img: "p", music: "m", image: "x" }));
    expect(members).toMatchObject({ id: 2, title: "Track", portraitImg: "p", music: "m" });
    expect([members.name, members.image, members.audio]).toEqual([null, null, null]);
  });
});
