/*
 * Gives the shared list-reply checks the paged envelope and the record keys of the earned coins
 * reply, whose list is null when left out.
 */
import { describe } from "vitest";
import { EarnCoindTransactionListModel } from "./EarnCoindTransactionListModel";
import { checkListReply, PAGED_ENVELOPE } from "./testing/replyTestKit";

describe("EarnCoindTransactionListModel", () => {
  checkListReply(EarnCoindTransactionListModel, {
    envelope: PAGED_ENVELOPE,
    rule: "null-if-missing",
    record: "earned coins",
    words:
      "id:int user_id:int coin:int type:int created_at:str updated_at:str user_name:str full_name:str user_image:str",
  });
});
