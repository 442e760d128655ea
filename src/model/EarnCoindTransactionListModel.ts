// The wallet's list of coins earned.
import { int, listOf, record, str } from "./codec";
import { pagedReplyFields } from "./pagedReply";

export class Result extends record("EarnCoindTransactionListModel.Result", {
  id: int,
  user_id: int,
  coin: int,
  type: int,
  created_at: str,
  updated_at: str,
  user_name: str,
  full_name: str,
  user_image: str,
}) {}

/**
 * The list has no rule of its own, so a reply without result leaves it null, not empty, and
 * readers have to allow for that.
 */
export class EarnCoindTransactionListModel extends record(
  "EarnCoindTransactionListModel",
  pagedReplyFields(listOf(Result)),
) {}
