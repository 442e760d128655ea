// The transaction token a Paytm checkout starts with.
import { bool, int, record, recordOf, secret, str } from "./codec";

export class Result extends record("PayTmModel.Result", {
  paytmChecksum: secret(str),
  verifySignature: bool,
}) {}

export class PayTmModel extends record("PayTmModel", {
  status: int,
  message: str,
  result: recordOf(Result, { writeNullAs: "empty" }),
}) {}
