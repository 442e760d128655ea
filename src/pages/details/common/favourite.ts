import type { PageContext } from "../../../navigation/PageContext";
import { AdHelper } from "../../../utils/ui/AdHelper";
import { requireSignIn } from "../../../utils/ui/signIn";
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
    if (requireSignIn("favourite", page)) holder.setBookMark(contentType, contentId);
  });
}
