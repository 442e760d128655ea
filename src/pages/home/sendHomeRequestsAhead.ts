import { ApiService } from "../../webservice/ApiService";

/**
 * The home tab's first requests (profile, genres, and the top level's banners and first page of
 * sections), sent as the tabs open, so that they travel while the tab's code loads and its
 * placeholder draws; the tab's own identical requests take these replies.
 */
export function sendHomeRequestsAhead(): void {
  ApiService.sendAhead("profile");
  ApiService.sendAhead("genres");
  ApiService.sendAhead("homesectionBanner", "0", "1");
  ApiService.sendAhead("sectionList", "0", "1", 1);
}
