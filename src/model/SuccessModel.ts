// The reply of every write request; its result elements are kept as they arrive.
import { any, int, record, scalarListOf, str } from "./codec";

export class SuccessModel extends record("SuccessModel", {
  status: int,
  message: str,
  success: str,
  result: scalarListOf(any),
}) {}
