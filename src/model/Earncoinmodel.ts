// The reward rules: the daily check-in tiles and two further reward lists.
import { int, listOf, record, str } from "./codec";

export class DailyLogin extends record("Earncoinmodel.DailyLogin", {
  id: int,
  key: str,
  value: str,
  type: int,
}) {}

export class Earncoinmodel extends record("Earncoinmodel", {
  status: int,
  message: str,
  spin_wheel: listOf(DailyLogin, "required"),
  daily_login: listOf(DailyLogin, "required"),
  free_coin: listOf(DailyLogin, "required"),
}) {}
