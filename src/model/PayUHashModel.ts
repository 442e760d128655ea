// A PayU hash the service made with its merchant salt, which the app never holds.
import { int, record, recordOf, str } from "./codec";

export class Result extends record("PayUHashModel.Result", {
  hash_name: str,
  hash: str,
}) {}

export class PayUHashModel extends record("PayUHashModel", {
  status: int,
  message: str,
  // A refusal may leave the result out; the checkout judges the status.
  result: recordOf(Result, { whenMissing: "empty", writeNullAs: "empty" }),
}) {}
