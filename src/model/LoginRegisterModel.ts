// The reply of "login", for the phone-number and the social sign-in alike.
import { accountStateFields } from "./accountFields";
import { int, listOf, record, str } from "./codec";

export class Result extends record("LoginRegisterModel.Result", {
  id: int,
  user_name: str,
  full_name: str,
  mobile_number: str,
  email: str,
  image: str,
  type: int,
  status: int,
  ...accountStateFields,
}) {}

export class LoginRegisterModel extends record("LoginRegisterModel", {
  status: int,
  message: str,
  result: listOf(Result, "empty-if-missing"),
}) {}
