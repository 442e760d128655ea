import { describe } from "vitest";
import { ArtistProfileModel } from "./ArtistProfileModel";
import { checkListRules, checkRecordLayouts, envelope } from "./testing/replyTestKit";

describe("ArtistProfileModel", () => {
  checkRecordLayouts(ArtistProfileModel, {
    envelope: envelope("status:int message:str result:obj[]"),
    artist: {
      words: `id:int user_name:str image:str bio:str instagram_url:str facebook_url:str status:int created_at:str
        updated_at:str followes:int is_follow:int`,
      reply: (r) => ({ result: [r] }),
      path: ["result", 0],
      pick: (m: ArtistProfileModel) => m.result![0],
    },
  });

  checkListRules(ArtistProfileModel, {
    result: {
      rule: "null-if-missing",
      elements: "records",
      reply: (v) => ({ status: 200, result: v }),
      pick: (m: ArtistProfileModel) => m.result,
    },
  });
});
