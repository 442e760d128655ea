import { describe } from "vitest";
import { GetNotificationModel } from "./GetNotificationModel";
import {
  checkListRules,
  checkRecordLayouts,
  envelope,
  firstResult,
  PAGED_ENVELOPE,
  resultList,
} from "./testing/replyTestKit";

describe("GetNotificationModel", () => {
  checkRecordLayouts(GetNotificationModel, {
    envelope: envelope(PAGED_ENVELOPE),
    notification: firstResult(`
        id:int type:int title:str message:str image:str user_id:int from_user_id:int content_id:int
        status:int created_at:str updated_at:str user_name:str user_image:str content_name:str content_image:str`),
  });

  checkListRules(GetNotificationModel, {
    result: resultList("empty-if-missing"),
  });
});
