// The service's general settings, one key/value record each.
import { int, listOf, record, str } from "./codec";

export class Result extends record("GeneralSettingModel.Result", {
  id: int,
  key: str,
  value: str,
  created_at: str,
  updated_at: str,
}) {}

export class GeneralSettingModel extends record("GeneralSettingModel", {
  code: int,
  status: int,
  message: str,
  result: listOf(Result, "required"),
}) {}
