import { appNavigator } from "../navigation/Navigator";
import { pageBuilder } from "../navigation/pages";
import { sendHomeRequestsAhead } from "../provider/homeRequestsAhead";

/** The bottom navigation in place of the whole history, so it is always the bottom page. */
export function openBottombar(): void {
  // The bar always opens on the home tab: its first requests travel while its code loads (the
  // splash may have sent them already; what is on its way is not sent again).
  sendHomeRequestsAhead();
  void appNavigator.pushAndRemoveUntil(pageBuilder("Bottombar", {}), () => false, { name: "Bottombar" });
}

/** The introduction in place of the current page (the splash), so Back cannot return to it. */
export function openIntro(): void {
  void appNavigator.pushReplacement(pageBuilder("Intro", {}), { name: "Intro" });
}
