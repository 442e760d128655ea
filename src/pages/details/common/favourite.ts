import type { PageContext } from "../../../navigation/PageContext";
import { openPage } from "../../../navigation/pages";
import { Constant } from "../../../utils/base/Constant";
import { Utils } from "../../../utils/Utils";
import { AdHelper } from "../../../utils/ui/AdHelper";
import type { DetailsHolder } from "./detailHolders";

/**
 * The favourite toggle of a detail page: first the rewarded advertisement, then, signed in, the
 * bookmark flips at once (and is sent without waiting); a guest is asked to sign in.
 */
export function toggleFavourite(
  holder: DetailsHolder,
  contentType: number,
  contentId: number,
  page: PageContext,
): void {
  void AdHelper.showFullscreenAd("rewardAd", () => {
    if (Constant.userID !== null) holder.setBookMark(contentType, contentId);
    else if (Constant.isTV) void Utils.buildWebAlertDialog(page, "login", "");
    else void openPage("LoginSocial", { isFromBottom: false });
  });
}
