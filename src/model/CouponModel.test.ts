/*
 * Checks the reply to applying a coupon, above all what is left of the coupon when the service
 * sends none.
 */
import { describe, expect, it } from "vitest";
import { CouponModel } from "./CouponModel";
import { parseReply } from "./codec";
import { checkRecordLayouts, envelope } from "./testing/replyTestKit";

describe("CouponModel", () => {
  checkRecordLayouts(CouponModel, {
    envelope: envelope("status:int message:str result:obj", { result: {} }),
    coupon: {
      words: "id:int unique_id:str total_amount:int discount_amount:int",
      // The coupon is a single object and not a list, so its path has no index.
      reply: (r) => ({ result: r }),
      path: ["result"],
      pick: (m: CouponModel) => m.result!,
    },
  });

  it.each([
    ["missing", { status: 400, message: "Invalid coupon" }],
    ["null", { status: 400, message: "Invalid coupon", result: null }],
  ])("a result that is %s reads as a coupon record of nulls", (_, reply) => {
    const model = parseReply(JSON.stringify(reply), CouponModel);
    // The record exists and writes its four keys as nulls, so a reader may use result without a
    // null check after parsing.
    expect(model.result!.toJson()).toEqual({
      id: null,
      unique_id: null,
      total_amount: null,
      discount_amount: null,
    });
  });

  it("writes a blank model's result as an empty map", () => {
    // A model that was never parsed holds no coupon record, hence {} here and not four null keys.
    expect(new CouponModel().toJson()).toEqual({ status: null, message: null, result: {} });
  });
});
