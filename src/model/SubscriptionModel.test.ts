import { describe } from "vitest";
import { SubscriptionModel } from "./SubscriptionModel";
import { checkListRules, checkRecordLayouts, envelope } from "./testing/replyTestKit";

describe("SubscriptionModel", () => {
  checkRecordLayouts(SubscriptionModel, {
    envelope: envelope("status:int message:str result:obj[]"),
    package: {
      words: `id:int name:str image:str price:int coin:int android_product_package:str ios_product_package:str
        status:int created_at:str updated_at:str is_buy:int`,
      reply: (r) => ({ result: [r] }),
      path: ["result", 0],
      pick: (m: SubscriptionModel) => m.result![0],
    },
  });

  checkListRules(SubscriptionModel, {
    result: {
      rule: "null-if-missing",
      elements: "records",
      reply: (v) => ({ status: 200, result: v }),
      pick: (m: SubscriptionModel) => m.result,
    },
  });
});
