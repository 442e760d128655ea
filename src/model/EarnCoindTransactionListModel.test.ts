import { describe } from "vitest";
import { EarnCoindTransactionListModel } from "./EarnCoindTransactionListModel";
import {
  checkListRules,
  checkRecordLayouts,
  envelope,
  PAGED_ENVELOPE,
  resultList,
} from "./testing/replyTestKit";

describe("EarnCoindTransactionListModel", () => {
  checkRecordLayouts(EarnCoindTransactionListModel, {
    envelope: envelope(PAGED_ENVELOPE),
    "earned coins": {
      words:
        "id:int user_id:int coin:int type:int created_at:str updated_at:str user_name:str full_name:str user_image:str",
      reply: (r) => ({ result: [r] }),
      path: ["result", 0],
      pick: (m: EarnCoindTransactionListModel) => m.result![0],
    },
  });

  checkListRules(EarnCoindTransactionListModel, {
    result: resultList("null-if-missing"),
  });
});
