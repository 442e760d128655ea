// The languages of titles (the class name is spelled as the service's client always spelled it).
import { int, listOf, record, str } from "./codec";
import { lookupRecordFields } from "./GenresModel";

export class Result extends record("LangaugeModel.Result", lookupRecordFields) {}

export class LangaugeModel extends record("LangaugeModel", {
  code: int,
  status: int,
  message: str,
  result: listOf(Result, "required"),
}) {}
