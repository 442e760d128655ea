import { describe } from "vitest";
import { GetNotificationModel } from "./GetNotificationModel";
import { checkListRules, checkRecordLayouts, envelope, PAGED_ENVELOPE } from "./testing/replyTestKit";

describe("GetNotificationModel", () => {
  checkRecordLayouts(GetNotificationModel, {
    envelope: envelope(PAGED_ENVELOPE),
    notification: {
      words: `id:int type:int title:str message:str image:str user_id:int from_user_id:int content_id:int
        status:int created_at:str updated_at:str user_name:str user_image:str content_name:str content_image:str`,
      reply: (r) => ({ result: [r] }),
      path: ["result", 0],
      pick: (m: GetNotificationModel) => m.result![0],
    },
  });

  checkListRules(GetNotificationModel, {
    result: {
      rule: "empty-if-missing",
      elements: "records",
      reply: (v) => ({ status: 200, result: v }),
      pick: (m: GetNotificationModel) => m.result,
    },
  });
});
