// The coin unlock sheet: the item's price against the user's balance, a purchase with coins, and
// the coin packages, which lead to the checkout (or first to the profile form when the checkout
// would lack the user's name, e-mail or mobile).
import { useRef } from "react";
import type { Result as CoinPackage } from "../../../model/SubscriptionModel";
import type { SuccessModel } from "../../../model/SuccessModel";
import { appNavigator } from "../../../navigation/Navigator";
import { usePageContext } from "../../../navigation/PageContext";
import { openPage, pageBuilder } from "../../../navigation/pages";
import { useIsTopRoute, useRoute } from "../../../navigation/RouteContext";
import { useHolder, useWatch } from "../../../provider/hooks";
import { NovelSectionDataProvider } from "../../../provider/NovelSectionDataProvider";
import { ProfileProvider } from "../../../provider/ProfileProvider";
import { ShowDetailsProvider } from "../../../provider/ShowDetailsProvider";
import { canSpendCoins } from "../../../utils/base/coins";
import { Utils } from "../../../utils/Utils";
import { packageCheckout, readyForCheckout } from "../../../utils/ui/packageCheckout";
import { FocusableButton, FocusPage } from "../../../widget/focus/Focusable";
import { MyImage } from "../../../widget/MyImage";
import { showTransportFailure } from "../common/transportFailures";
import { balanceOf, CoinPurchase } from "./coinParts";
import styles from "./UnlockSheet.module.css";
import { UNLOCK_INSTANCES, type UnlockInstance, type UnlockItem } from "./unlockInstances";

export interface UnlockRequest extends UnlockItem {
  instance: UnlockInstance;
  /** The item's name, shown in the sheet. */
  name: string;
  /** The host's reload once the item is bought; runs after the sheet has closed. */
  onPurchased(): void;
  /**
   * After a purchase whose reply never came: the host loads the item again and tells whether it
   * is bought now; null when it could not be loaded either.
   */
  recheck(): Promise<boolean | null>;
  /** The host's reload when the packages page it opened closes. */
  onPackagesClosed?(): void;
}

/** Opens the sheet over the current page; resolves when it closes, however it was closed. */
export async function openUnlockSheet(request: UnlockRequest): Promise<void> {
  await appNavigator.push(() => <UnlockSheet request={request} />, {
    kind: UNLOCK_INSTANCES[request.instance].dialog ? "dialog" : "sheet",
    name: "unlock",
    dismissible: true,
  });
}

/** How a purchase ended: bought, refused by the service, or not known (no reply). */
type Purchase = { kind: "bought" } | { kind: "refused"; reply: SuccessModel } | { kind: "unknown" };

function UnlockSheet({ request }: { request: UnlockRequest }) {
  const route = useRoute();
  const active = useIsTopRoute();
  const sheet = usePageContext();
  const holders = { show: useHolder(ShowDetailsProvider), novel: useHolder(NovelSectionDataProvider) };
  const profile = useWatch(ProfileProvider);
  const rules = UNLOCK_INSTANCES[request.instance];
  const balance = balanceOf(profile);
  // A purchase whose reply was lost and whose outcome the host could not load yet: it is not sent
  // again until the item shows whether it was bought, so that coins cannot go twice.
  const unsettled = useRef(false);

  const close = () => appNavigator.removeRoute(route);

  /** The balance and the item as the service holds them now; null when they cannot be loaded. */
  const recheck = async (): Promise<boolean | null> => {
    const [, bought] = await Promise.all([profile.getProfile(), request.recheck()]);
    if (bought !== null) unsettled.current = false;
    return bought;
  };

  const purchase = async (): Promise<Purchase> => {
    if (unsettled.current) {
      const bought = await recheck();
      if (bought === null) return { kind: "unknown" };
      if (bought) return { kind: "bought" };
    }
    const outcome = await rules.buy(holders, request);
    if (!outcome.failedInTransport)
      return outcome.reply.status === 200 ? { kind: "bought" } : { kind: "refused", reply: outcome.reply };
    // The service may have sold it all the same.
    unsettled.current = true;
    return (await recheck()) ? { kind: "bought" } : { kind: "unknown" };
  };

  const buy = async () => {
    // An unknown balance refuses nothing: the service decides.
    if (rules.checksBalance && balance.kind === "known" && !canSpendCoins(balance.coins, request.price)) {
      Utils.showToast("Please Add The Coin In Your Account");
      return;
    }
    let outcome: Purchase;
    try {
      await Utils.showProgress();
      outcome = await purchase();
    } finally {
      await Utils.hideProgress();
    }
    if (outcome.kind === "unknown") {
      showTransportFailure();
      return;
    }
    if (outcome.kind === "refused") {
      Utils.showToast(rules.refusal(outcome.reply));
      return;
    }
    Utils.showToast("Succesfully Buy");
    if (!sheet.isMounted()) return;
    close();
    request.onPurchased();
  };

  const getMoreCoins = async () => {
    await openPage("Subscription", {});
    request.onPackagesClosed?.();
  };

  const choosePackage = async (pack: CoinPackage) => {
    if (!(await readyForCheckout())) return;
    const checkout = packageCheckout(pack);
    if (rules.checkoutReplacesSheet && appNavigator.top === route) {
      void appNavigator.pushReplacement(pageBuilder("AllPayment", checkout), { name: "AllPayment" });
    } else {
      void openPage("AllPayment", checkout);
    }
  };

  return (
    <FocusPage active={active}>
      <section
        className={rules.dialog ? styles.dialog : styles.sheet}
        style={{ maxWidth: rules.dialog?.maxWidth ?? undefined }}
        aria-label={request.name}
      >
        {rules.dialog && (
          <FocusableButton className={styles.close} aria-label="close" onClick={close}>
            <MyImage imagePath="ic_close.png" width={14} height={14} />
          </FocusableButton>
        )}
        <CoinPurchase
          name={request.name}
          price={request.price}
          balance={balance}
          onRetryBalance={() => void profile.getProfile()}
          packagesLoading="placeholder"
          onChoosePackage={(pack) => void choosePackage(pack)}
          onBuy={() => void buy()}
          onMoreCoins={() => void getMoreCoins()}
        />
      </section>
    </FocusPage>
  );
}
