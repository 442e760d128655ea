// The user's notifications, one page at a time.
import { int, listOf, record, str } from "./codec";
import { pagedReplyFields } from "./pagedReply";

/**
 * Both user_id and from_user_id are plain ints, null when the reply leaves them out.
 */
export class Result extends record("GetNotificationModel.Result", {
  id: int,
  type: int,
  title: str,
  message: str,
  image: str,
  user_id: int,
  from_user_id: int,
  content_id: int,
  status: int,
  created_at: str,
  updated_at: str,
  user_name: str,
  user_image: str,
  content_name: str,
  content_image: str,
}) {}

/**
 * The explicit rule makes a reply without result an empty page instead of a null list.
 */
export class GetNotificationModel extends record(
  "GetNotificationModel",
  pagedReplyFields(listOf(Result, "empty-if-missing")),
) {}
