// The outcome of applying a coupon to a package.
import { int, record, recordOf, str } from "./codec";

export class Result extends record("CouponModel.Result", {
  id: int,
  unique_id: str,
  total_amount: int,
  discount_amount: int,
}) {}

export class CouponModel extends record("CouponModel", {
  status: int,
  message: str,
  // The service leaves the coupon out when it refuses one; the checkout still reads the record.
  result: recordOf(Result, { whenMissing: "empty", writeNullAs: "empty" }),
}) {}
