// Comments on a post, replies to a comment and the reviews of a title: one record for all three.
import { int, listOf, record, str } from "./codec";
import { pagedReplyFields } from "./pagedReply";

export class Result extends record("CommentModel.Result", {
  id: int,
  user_id: int,
  content_type: int,
  content_id: int,
  threads_id: int,
  comment: str,
  rating: int,
  status: int,
  created_at: str,
  updated_at: str,
  user_name: str,
  full_name: str,
  image: str,
  is_reply: int,
  total_reply: int,
}) {}

export class CommentModel extends record("CommentModel", pagedReplyFields(listOf(Result))) {}
