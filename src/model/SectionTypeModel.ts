// The section types.
import { int, listOf, record, str } from "./codec";

export class Result extends record("SectionTypeModel.Result", {
  id: int,
  name: str,
  type: int,
  created_at: str,
  updated_at: str,
}) {}

/**
 * A reply whose result is missing or null fails to parse instead of giving a null list.
 */
export class SectionTypeModel extends record("SectionTypeModel", {
  status: int,
  message: str,
  result: listOf(Result, "required"),
}) {}
