// The novel tab: paged sections of cards with author details.
import { sectionRecordFields, tabCardFields } from "./catalogueFields";
import { listOf, record } from "./codec";
import { pagedReplyFields } from "./pagedReply";

export class Datum extends record("NovelSectionListModel.Datum", tabCardFields) {}

export class Result extends record("NovelSectionListModel.Result", sectionRecordFields(Datum)) {}

export class NovelSectionListModel extends record(
  "NovelSectionListModel",
  pagedReplyFields(listOf(Result)),
) {}
