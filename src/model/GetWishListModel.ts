// The user's wishlist, paged.
import { contentItemFields } from "./catalogueFields";
import { insertAfter, int, listOf, record, str } from "./codec";
import { pagedReplyFields } from "./pagedReply";

/**
 * The banner goes in right after landscape_img, while is_bookmark follows all the shared fields.
 */
export class Result extends record("GetWishListModel.Result", {
  ...insertAfter(contentItemFields, "landscape_img", { web_banner_img: str }),
  is_bookmark: int,
}) {}

/**
 * Without a list rule, a missing result reads as null.
 */
export class GetWishListModel extends record("GetWishListModel", pagedReplyFields(listOf(Result))) {}
