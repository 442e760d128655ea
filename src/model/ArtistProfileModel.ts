// One artist's profile, or the artists suggested on the threads pages.
import { int, listOf, record, str } from "./codec";

export class Result extends record("ArtistProfileModel.Result", {
  id: int,
  user_name: str,
  image: str,
  bio: str,
  instagram_url: str,
  facebook_url: str,
  status: int,
  created_at: str,
  updated_at: str,
  followes: int,
  is_follow: int,
}) {}

export class ArtistProfileModel extends record("ArtistProfileModel", {
  status: int,
  message: str,
  result: listOf(Result),
}) {}
