// The audio-series tab: paged sections of cards with author details.
import { sectionRecordFields, tabCardFields } from "./catalogueFields";
import { listOf, record } from "./codec";
import { pagedReplyFields } from "./pagedReply";

export class Datum extends record("AudioSectionListModel.Datum", tabCardFields) {}

export class Result extends record("AudioSectionListModel.Result", sectionRecordFields(Datum)) {}

export class AudioSectionListModel extends record(
  "AudioSectionListModel",
  pagedReplyFields(listOf(Result)),
) {}
