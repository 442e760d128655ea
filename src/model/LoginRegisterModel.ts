// The reply of "login", for the phone-number and the social sign-in alike.
import { int, listOf, record, secret, str } from "./codec";

export class Result extends record("LoginRegisterModel.Result", {
  id: int,
  user_name: str,
  full_name: str,
  mobile_number: str,
  email: str,
  image: str,
  type: int,
  status: int,
  expiry_date: str,
  api_token: secret(str),
  email_verify_token: secret(str),
  is_email_verify: str,
  created_at: str,
  updated_at: str,
  is_buy: int,
}) {}

export class LoginRegisterModel extends record("LoginRegisterModel", {
  status: int,
  message: str,
  result: listOf(Result, "empty-if-missing"),
}) {}
