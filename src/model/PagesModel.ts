// The service's information pages, each opened by its address.
import { int, listOf, record, str } from "./codec";

export class Result extends record("PagesModel.Result", {
  page_name: str,
  title: str,
  url: str,
  icon: str,
}) {}

export class PagesModel extends record("PagesModel", {
  status: int,
  message: str,
  result: listOf(Result, "required"),
}) {}
