// The banners at the top of the home, audio-series and novel tabs (not paged).
import { contentItemFields } from "./catalogueFields";
import { insertAfter, int, keyOrder, listOf, record, str } from "./codec";

const resultFields = insertAfter(contentItemFields, "landscape_img", { web_banner_img: str });

export class Result extends record("SectionBannerModel.Result", resultFields, {
  writeOrder: keyOrder(resultFields, ["web_banner_img", "full_novel"]),
}) {}

export class SectionBannerModel extends record("SectionBannerModel", {
  status: int,
  message: str,
  result: listOf(Result),
}) {}
