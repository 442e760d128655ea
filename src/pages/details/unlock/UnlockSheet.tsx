// The coin unlock sheet: the item's price against the user's balance, a purchase with coins, and
// the coin packages, which lead to the checkout (or first to the profile form when the checkout
// would lack the user's name, e-mail or mobile).
import { type ReactNode, useRef } from "react";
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
import { SubscriptionProvider } from "../../../provider/SubscriptionProvider";
import { ShimmerWidget } from "../../../shimmer/ShimmerWidget";
import { Constant } from "../../../utils/base/Constant";
import { canSpendCoins } from "../../../utils/base/coins";
import { Utils } from "../../../utils/Utils";
import { ErrorView } from "../../../widget/ErrorView";
import { FocusableButton, FocusPage } from "../../../widget/focus/Focusable";
import { MyImage } from "../../../widget/MyImage";
import { MyText } from "../../../widget/MyText";
import { TextEditingController } from "../../../widget/TextEditingController";
import { missingUserFields, readStoredUser } from "../common/storedUser";
import { showTransportFailure } from "../common/transportFailures";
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

/** Asks for the missing user values; completes when the form closes. */
async function updateDataDialog(isEmail: boolean, isMobile: boolean, isName: boolean): Promise<void> {
  const [name, email, mobile] = [
    new TextEditingController(),
    new TextEditingController(),
    new TextEditingController(),
  ];
  await appNavigator.push(
    () => Utils.dataUpdateDialog(null, email, isEmail, isMobile, isName, mobile, name),
    { kind: "sheet", name: "dataUpdate", dismissible: true },
  );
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
    const missing = missingUserFields(await readStoredUser());
    if (missing.name || missing.email || missing.mobile) {
      await updateDataDialog(missing.email, missing.mobile, missing.name);
      return;
    }
    const checkout = {
      payType: "Package",
      coin: String(pack.coin ?? ""),
      itemId: String(pack.id ?? ""),
      price: String(pack.price ?? ""),
      itemTitle: pack.name ?? "",
      typeId: "",
      videoType: "",
      productPackage: pack.androidProductPackage ?? "",
      currency: "",
    };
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
        <MyImage
          imagePath="coinsBanner.png"
          width="100%"
          height={120}
          fit="cover"
          className={styles.banner}
        />
        <div className={styles.body}>
          <OpenLockIcon />
          <MyText
            className={styles.name}
            text={request.name}
            color="#FFFFFF"
            fontsizeNormal={16}
            fontsizeWeb={16}
            fontweight={700}
            maxline={1}
            overflow="ellipsis"
            textalign="center"
          />
          <PackageList onChoose={(pack) => void choosePackage(pack)} />
          <div className={styles.priceBox}>
            <Figure label="Need To Unlock" value={<Coins text={`${request.price} Coins`} />} />
            <div className={styles.divider} />
            <Figure label="Current Balance" value={<BalanceValue balance={balance} />} />
          </div>
          {balance.kind === "failed" && <ErrorView onRetry={() => void profile.getProfile()} />}
          <div className={styles.actions}>
            <FocusableButton className={styles.action} onClick={() => void buy()}>
              <MyText
                text="buythisepisode"
                multilanguage
                color="#FFFFFF"
                fontsizeNormal={14}
                fontsizeWeb={14}
                fontweight={700}
              />
            </FocusableButton>
            <FocusableButton className={styles.action} onClick={() => void getMoreCoins()}>
              <MyText
                text="getmorecoin"
                multilanguage
                color="#FFFFFF"
                fontsizeNormal={14}
                fontsizeWeb={14}
                fontweight={700}
              />
            </FocusableButton>
          </div>
        </div>
      </section>
    </FocusPage>
  );
}

type Balance = { kind: "known"; coins: number } | { kind: "loading" | "failed" | "unknown" };

/** The wallet as far as the profile tells it; without a number the balance is not known. */
function balanceOf(profile: ProfileProvider): Balance {
  const coins = profile.profileModel.result?.[0]?.walletCoin;
  if (typeof coins === "number") return { kind: "known", coins };
  if (profile.loading) return { kind: "loading" };
  return { kind: profile.failureOf("profile") ? "failed" : "unknown" };
}

function BalanceValue({ balance }: { balance: Balance }) {
  switch (balance.kind) {
    case "known":
      return <Coins text={`${balance.coins} Coins`} />;
    case "loading":
      return <ShimmerWidget width={70} height={18} shape={{ radius: 4 }} />;
    default:
      return <Coins text="balance_unknown" translated />;
  }
}

function Figure({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.figure}>
      <MyText
        text={label}
        color="#A9AAAC"
        fontsizeNormal={13}
        fontsizeWeb={13}
        fontweight={500}
        maxline={1}
      />
      {value}
    </div>
  );
}

function Coins({ text, translated = false }: { text: string; translated?: boolean }) {
  return (
    <div className={styles.coins}>
      <MyImage imagePath="coin.png" width={18} height={18} />
      <MyText
        text={text}
        multilanguage={translated}
        color="#FFFFFF"
        fontsizeNormal={15}
        fontsizeWeb={15}
        fontweight={700}
        maxline={1}
      />
    </div>
  );
}

const PLACEHOLDER_ROWS = [0, 1, 2];

/**
 * The packages on offer: placeholders while they load, an error with a retry when they could not
 * be loaded, nothing when the service refused them. Buying with coins works without them.
 */
function PackageList({ onChoose }: { onChoose: (pack: CoinPackage) => void }) {
  const subscription = useWatch(SubscriptionProvider);
  const packages = subscription.subscriptionModel.result;
  if (subscription.loading)
    return (
      <div className={styles.packages} aria-busy="true">
        {PLACEHOLDER_ROWS.map((row) => (
          <ShimmerWidget key={row} height={55} shape={{ radius: 8 }} color="#1b1b24" />
        ))}
      </div>
    );
  if (subscription.failureOf("packages"))
    return <ErrorView onRetry={() => void subscription.getPackages()} />;
  if (subscription.subscriptionModel.status !== 200 || !packages) return null;
  return (
    <ul className={styles.packages}>
      {packages.map((pack, index) => (
        <li key={pack.id ?? `package-${index}`}>
          <FocusableButton className={styles.package} onClick={() => onChoose(pack)}>
            <MyText
              text={pack.name ?? ""}
              color="#FFFFFF"
              fontsizeNormal={14}
              fontsizeWeb={14}
              fontweight={600}
              maxline={1}
              overflow="ellipsis"
            />
            <MyText
              text={`${Constant.currencySymbol} ${pack.price ?? ""} `}
              color="#FFC805"
              fontsizeNormal={14}
              fontsizeWeb={14}
              fontweight={700}
              maxline={1}
            />
          </FocusableButton>
        </li>
      ))}
    </ul>
  );
}

function OpenLockIcon() {
  return (
    <svg className={styles.lock} viewBox="0 0 40 40" role="img" aria-label="unlock">
      <path
        d="M13 18 V12 a7 7 0 0 1 13.6 -2.3"
        fill="none"
        stroke="#FFC805"
        strokeWidth="3.5"
        strokeLinecap="round"
      />
      <rect x="8" y="18" width="24" height="18" rx="4" fill="#FFC805" />
      <circle cx="20" cy="26" r="2.6" fill="#000000" />
      <rect x="18.8" y="27" width="2.4" height="5" rx="1.2" fill="#000000" />
    </svg>
  );
}
