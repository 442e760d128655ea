// The pictures a user may choose as the profile picture.
import { int, listOf, record, str } from "./codec";

export class Result extends record("AvatarModel.Result", {
  id: int,
  name: str,
  image: str,
  created_at: str,
  updated_at: str,
}) {}

export class AvatarModel extends record("AvatarModel", {
  status: int,
  message: str,
  result: listOf(Result, "empty-if-missing"),
}) {}
