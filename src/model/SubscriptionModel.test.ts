import { describe } from "vitest";
import { SubscriptionModel } from "./SubscriptionModel";
import {
  checkListRules,
  checkRecordLayouts,
  envelope,
  firstResult,
  resultList,
} from "./testing/replyTestKit";

describe("SubscriptionModel", () => {
  checkRecordLayouts(SubscriptionModel, {
    envelope: envelope("status:int message:str result:obj[]"),
    package: firstResult(`
        id:int name:str image:str price:int coin:int android_product_package:str ios_product_package:str
        status:int created_at:str updated_at:str is_buy:int`),
  });

  checkListRules(SubscriptionModel, {
    result: resultList("null-if-missing"),
  });
});
