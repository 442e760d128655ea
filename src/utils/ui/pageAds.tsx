// The pages' entry points into advertisements: the banner under a page's top, and the start of
// the full-screen loads.
import type { ReactElement } from "react";
import type { PageContext } from "../../navigation/PageContext";
import { debugPrint } from "../base/logger";
import { session } from "../base/session";
import { AdHelper } from "./AdHelper";
import styles from "./pageAds.module.css";

export const pageAds = {
  /** A new banner on every build of the page; empty when banners are off. */
  showBannerAd(): ReactElement {
    return <div className={styles.bannerSlot}>{AdHelper.bannerAd()}</div>;
  },

  /** Reads the advertisement settings and, for a non-premium user, starts the full-screen loads. */
  async loadAds(context: PageContext): Promise<void> {
    const isPremiumBuy = await session.checkPremiumUser();
    debugPrint("loadAds isPremiumBuy :==> ", isPremiumBuy);
    if (context.isMounted()) {
      // Nobody waits for it; a failure (a preference that cannot be read) is reported here
      // instead of escaping unhandled.
      AdHelper.getAds().catch((error: unknown) => debugPrint("getAds failed ==> ", error));
    }
    if (!isPremiumBuy) {
      AdHelper.createInterstitialAd();
      AdHelper.createRewardedAd();
    }
  },
};
