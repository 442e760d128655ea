import { describe } from "vitest";
import { ArtistProfileModel } from "./ArtistProfileModel";
import {
  checkListRules,
  checkRecordLayouts,
  envelope,
  firstResult,
  resultList,
} from "./testing/replyTestKit";

describe("ArtistProfileModel", () => {
  checkRecordLayouts(ArtistProfileModel, {
    envelope: envelope("status:int message:str result:obj[]"),
    artist: firstResult(`
        id:int user_name:str image:str bio:str instagram_url:str facebook_url:str status:int created_at:str
        updated_at:str followes:int is_follow:int`),
  });

  checkListRules(ArtistProfileModel, {
    result: resultList("null-if-missing"),
  });
});
