// An artist's audio series, novels or tracks, one page at a time; tracks are played from here.
import { contentItemFields } from "./catalogueFields";
import { insertAfter, int, listOf, record, str } from "./codec";
import { pagedReplyFields } from "./pagedReply";

export class Result extends record(
  "GetContentByArtistMdel.Result",
  insertAfter(contentItemFields, "landscape_img", {
    music_upload_type: str,
    music: str,
    music_duration: int,
  }),
  { map: "json" },
) {}

export class GetContentByArtistMdel extends record(
  "GetContentByArtistMdel",
  pagedReplyFields(listOf(Result)),
) {}
