/*
 * Gives the shared list-reply checks the keys and types expected of an artist profile reply, whose
 * result list is null when left out.
 */
import { describe } from "vitest";
import { ArtistProfileModel } from "./ArtistProfileModel";
import { checkListReply } from "./testing/replyTestKit";

describe("ArtistProfileModel", () => {
  checkListReply(ArtistProfileModel, {
    envelope: "status:int message:str result:obj[]",
    rule: "null-if-missing",
    record: "artist",
    words: `
      id:int user_name:str image:str bio:str instagram_url:str facebook_url:str status:int created_at:str
      updated_at:str followes:int is_follow:int`,
  });
});
