// The home tab's first requests, sent by the holders' side before the tab's code has loaded, with
// the same request values the tab's own first requests use, so that those take the replies.

import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";

/** The home tab's top level: `top_category_id` "0" and `is_home_screen` "1". */
export const HOME_TOP_LEVEL: readonly [topCategoryId: FieldValue, isHomeScreen: string] = ["0", "1"];

/** The profile, the genres, and the top level's banners and first page of sections. */
export function sendHomeRequestsAhead(): void {
  const [topCategoryId, isHomeScreen] = HOME_TOP_LEVEL;
  ApiService.sendAhead("profile");
  ApiService.sendAhead("genres");
  ApiService.sendAhead("homesectionBanner", topCategoryId, isHomeScreen);
  ApiService.sendAhead("sectionList", topCategoryId, isHomeScreen, 1);
}

/** Whether a reply sent ahead still waits for the request that takes it. */
export function repliesSentAhead(): boolean {
  return ApiService.hasRepliesSentAhead();
}
