// The episode purchase page the player opens for a paid episode that is not bought: its price
// against the balance, a purchase with coins that unlocks and plays that episode, and the coin
// packages, which lead to the checkout.
import { useEffect, useMemo } from "react";
import { ContentType } from "../../../model/contentCodes";
import type { Result as CoinPackage } from "../../../model/SubscriptionModel";
import { usePageContext } from "../../../navigation/PageContext";
import type { PageProps } from "../../../navigation/pageProps";
import { openPage } from "../../../navigation/pages";
import { useIsTopRoute } from "../../../navigation/RouteContext";
import { playBought } from "../../../playback/MusicManager";
import { useHolder, useWatch } from "../../../provider/hooks";
import { MusicDetailProvider } from "../../../provider/MusicDetailProvider";
import { ProfileProvider } from "../../../provider/ProfileProvider";
import { SubscriptionProvider } from "../../../provider/SubscriptionProvider";
import { canSpendCoins } from "../../../utils/base/coins";
import { debugPrint } from "../../../utils/base/logger";
import { Utils } from "../../../utils/Utils";
import { packageCheckout, readyForCheckout } from "../../../utils/ui/packageCheckout";
import { requireSignIn } from "../../../utils/ui/signIn";
import { FocusPage } from "../../../widget/focus/Focusable";
import { failedInTransport, showTransportFailure } from "../common/transportFailures";
import styles from "./AudioBuy.module.css";
import { type Balance, balanceOf, CoinPurchase } from "./coinParts";

/**
 * The coins the purchase rule counts: a profile without a user record has none; a balance still
 * loading or not loaded is left to the service.
 */
function spendableCoins(balance: Balance): number | null {
  if (balance.kind === "known") return balance.coins;
  return balance.kind === "unknown" ? 0 : null;
}

export function AudioBuy(props: PageProps["AudioBuy"]) {
  const page = usePageContext();
  const active = useIsTopRoute();
  const profile = useWatch(ProfileProvider);
  const subscription = useHolder(SubscriptionProvider);
  const music = useHolder(MusicDetailProvider);
  const price = Number(props.coin) || 0;

  const getData = useMemo(
    () => async () => {
      await profile.getProfile();
      await subscription.getPackages();
    },
    [profile, subscription],
  );
  useEffect(() => {
    void getData();
  }, [getData]);

  const buy = async () => {
    if (!requireSignIn("play", page)) return;
    const coins = spendableCoins(balanceOf(profile));
    if (coins !== null && !canSpendCoins(coins, price)) {
      Utils.showToast("Please Add The Coin In Your Account");
      return;
    }
    try {
      await Utils.showProgress();
      await music.getEpisodeBuy(props.episodeId, props.contentId, props.coin);
    } finally {
      await Utils.hideProgress();
    }
    if (failedInTransport(music, "buy")) {
      // The service may have taken the coins all the same; a second purchase of an owned episode
      // costs nothing there, so the user may simply try again.
      showTransportFailure();
      void profile.getProfile();
      return;
    }
    if (music.buyModel.status !== 200) {
      Utils.showToast(music.buyModel.message || "Something Went Wrong");
      return;
    }
    Utils.showToast("Succesfully Buy");
    // Bought is bought: the entry is unlocked even when the page was left meanwhile.
    playBought(props.episodeId).catch((error: unknown) => debugPrint("playBought ==> ", error));
    if (!page.isMounted()) return;
    void getData();
    void Utils.openDetails(page, Number.parseInt(props.contentId, 10), ContentType.audioSeries);
  };

  const choosePackage = async (pack: CoinPackage) => {
    if (await readyForCheckout()) void openPage("AllPayment", packageCheckout(pack));
  };

  return (
    <FocusPage active={active} className={styles.page}>
      <div className={styles.scroller}>
        <div className={styles.back}>{Utils.buildBackBtn()}</div>
        <CoinPurchase
          name={props.episodeName}
          price={price}
          balance={balanceOf(profile)}
          onRetryBalance={() => void profile.getProfile()}
          packagesLoading="empty"
          onChoosePackage={(pack) => void choosePackage(pack)}
          onBuy={() => void buy()}
          onMoreCoins={() => void openPage("Subscription", {})}
        />
      </div>
    </FocusPage>
  );
}
