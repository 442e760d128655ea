// The wallet's lists of coins spent and packages bought; one record carries either kind.
import { int, listOf, record, str } from "./codec";
import { pagedReplyFields } from "./pagedReply";

/**
 * No field tells the two kinds apart by rule: a key the row omits simply reads as null, so handle
 * null in both package and content fields.
 */
export class Result extends record("TransactionListModel.Result", {
  id: int,
  user_id: int,
  package_id: int,
  description: str,
  price: str,
  coin: int,
  transaction_id: str,
  status: int,
  created_at: str,
  updated_at: str,
  user_name: str,
  full_name: str,
  image: str,
  package_name: str,
  content_type: int,
  audiobook_type: int,
  content_id: int,
  content_episode_id: int,
  user_image: str,
  content_title: str,
  content_portrait_img: str,
  episode_name: str,
  episode_image: str,
}) {}

/**
 * The list of records is null when the reply omits result.
 */
export class TransactionListModel extends record("TransactionListModel", pagedReplyFields(listOf(Result))) {}
