// What the large-screen sign-in dialogs do once the shared sign-in core has stored the user: the
// dialogs go, the page beneath stays where it was, the bars rebuild and the home sections reload.
import { appNavigator } from "../../navigation/Navigator";
import type { HomeProvider } from "../../provider/HomeProvider";
import type { SectionDataProvider } from "../../provider/SectionDataProvider";
import { Utils } from "../../utils/Utils";
import { webDialogName } from "../../utils/ui/doors";

/** The dialogs a sign-in closes: the code dialog and the login dialog under it. */
const SIGN_IN_DIALOGS = new Set([webDialogName("otp"), webDialogName("login")]);

export function closeSignInDialogs(): void {
  for (const route of appNavigator.routes.filter((r) => SIGN_IN_DIALOGS.has(r.name)))
    appNavigator.removeRoute(route);
}

export async function finishTvSignIn(home: HomeProvider, sections: SectionDataProvider): Promise<void> {
  await Utils.hideProgress();
  closeSignInDialogs();
  home.notifyListeners();
  await sections.getSectionList("0", "1", 1);
}
