import { appNavigator } from "../navigation/Navigator";
import { pageBuilder } from "../navigation/pages";
import { ApiService } from "../webservice/ApiService";

/**
 * The home tab's first requests (profile, genres, and the top level's banners and first page of
 * sections), sent before the tabs open (by the splash, and again as they open, which sends only
 * what is not on its way), so that they travel while the tab's code loads and its placeholder
 * draws; the tab's own identical requests take these replies.
 */
export function sendHomeRequestsAhead(): void {
  ApiService.sendAhead("profile");
  ApiService.sendAhead("genres");
  ApiService.sendAhead("homesectionBanner", "0", "1");
  ApiService.sendAhead("sectionList", "0", "1", 1);
}

/** The bottom navigation in place of the whole history, so it is always the bottom page. */
export function openBottombar(): void {
  // The bar always opens on the home tab.
  sendHomeRequestsAhead();
  void appNavigator.pushAndRemoveUntil(pageBuilder("Bottombar", {}), () => false, { name: "Bottombar" });
}

/** The introduction in place of the current page (the splash), so Back cannot return to it. */
export function openIntro(): void {
  void appNavigator.pushReplacement(pageBuilder("Intro", {}), { name: "Intro" });
}
