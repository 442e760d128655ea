// The reply of "get_profile": the signed-in user's account or another user's.
import { accountStateFields } from "./accountFields";
import { int, listOf, record, secret, str } from "./codec";

/**
 * Key order is read order, so the spread must stay between wallet_coin and bio.
 */
export class Result extends record("ProfileModel.Result", {
  id: int,
  name: str,
  user_name: str,
  full_name: str,
  mobile_number: str,
  email: str,
  password: secret(str),
  gender: str,
  image: str,
  status: int,
  type: int,
  wallet_coin: int,
  ...accountStateFields,
  bio: str,
}) {}

/**
 * A missing or null result becomes an empty list, so check the length before taking the first
 * user.
 */
export class ProfileModel extends record("ProfileModel", {
  status: int,
  message: str,
  result: listOf(Result, "empty-if-missing"),
}) {}
