/*
 * Gives the shared list-reply checks the keys of a notification in the paged envelope; here a
 * missing list is expected to read as empty, not null.
 */
import { describe } from "vitest";
import { GetNotificationModel } from "./GetNotificationModel";
import { checkListReply, PAGED_ENVELOPE } from "./testing/replyTestKit";

describe("GetNotificationModel", () => {
  checkListReply(GetNotificationModel, {
    envelope: PAGED_ENVELOPE,
    rule: "empty-if-missing",
    record: "notification",
    words: `
      id:int type:int title:str message:str image:str user_id:int from_user_id:int content_id:int
      status:int created_at:str updated_at:str user_name:str user_image:str content_name:str content_image:str`,
  });
});
