// The banners at the top of the home, audio-series and novel tabs (not paged).
import { contentItemFields } from "./catalogueFields";
import { insertAfter, int, listOf, record, str } from "./codec";

export class Result extends record(
  "SectionBannerModel.Result",
  insertAfter(contentItemFields, "landscape_img", { web_banner_img: str }),
  {
    writeOrder: [
      "id",
      "content_type",
      "artist_id",
      "category_id",
      "language_id",
      "title",
      "portrait_img",
      "landscape_img",
      "description",
      "full_novel",
      "web_banner_img",
      "is_paid_novel",
      "novel_coin",
      "total_played",
      "status",
      "created_at",
      "updated_at",
      "category_name",
      "artist_name",
      "language_name",
      "avg_rating",
      "total_episode",
      "total_reviews",
      "total_user_play",
    ],
  },
) {}

export class SectionBannerModel extends record("SectionBannerModel", {
  status: int,
  message: str,
  result: listOf(Result),
}) {}
