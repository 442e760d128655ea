/*
 * Runs the shared list checks on the coin-package reply: key layout, scalar types, and a missing
 * result read as null.
 */
import { describe } from "vitest";
import { SubscriptionModel } from "./SubscriptionModel";
import { checkListReply } from "./testing/replyTestKit";

describe("SubscriptionModel", () => {
  checkListReply(SubscriptionModel, {
    envelope: "status:int message:str result:obj[]",
    rule: "null-if-missing",
    record: "package",
    words: `
      id:int name:str image:str price:int coin:int android_product_package:str ios_product_package:str
      status:int created_at:str updated_at:str is_buy:int`,
  });
});
