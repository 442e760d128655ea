// Posts of the threads feed, of one user and of one artist.
import { int, listOf, record, scalarListOf, str } from "./codec";
import { pagedReplyFields } from "./pagedReply";

export class Result extends record("ThreadsListModel.Result", {
  id: int,
  user_type: int,
  user_id: int,
  description: str,
  image: str,
  total_like: int,
  status: int,
  created_at: str,
  updated_at: str,
  user_name: str,
  full_name: str,
  user_image: str,
  is_artist: int,
  total_comment: int,
  is_like: int,
  images: scalarListOf(str),
}) {}

export class ThreadsListModel extends record("ThreadsListModel", pagedReplyFields(listOf(Result))) {}
