// The categories of titles.
import { int, listOf, record, str } from "./codec";

/** A category or language: the two lookups share their keys. */
export const lookupRecordFields = {
  id: int,
  name: str,
  image: str,
  status: int,
  created_at: str,
  updated_at: str,
};

export class Result extends record("GenresModel.Result", lookupRecordFields) {}

export class GenresModel extends record("GenresModel", {
  code: int,
  status: int,
  message: str,
  result: listOf(Result, "required"),
}) {}
