// The coin unlock sheet: the item's price against the user's balance, a purchase with coins, and
// the coin packages, which lead to the checkout (or first to the profile form when the checkout
// would lack the user's name, e-mail or mobile).
import type { Result as CoinPackage } from "../../../model/SubscriptionModel";
import { appNavigator } from "../../../navigation/Navigator";
import { usePageContext } from "../../../navigation/PageContext";
import { openPage, pageBuilder } from "../../../navigation/pages";
import { useIsTopRoute, useRoute } from "../../../navigation/RouteContext";
import { useHolder, useWatch } from "../../../provider/hooks";
import { NovelSectionDataProvider } from "../../../provider/NovelSectionDataProvider";
import { ProfileProvider } from "../../../provider/ProfileProvider";
import { ShowDetailsProvider } from "../../../provider/ShowDetailsProvider";
import { SubscriptionProvider } from "../../../provider/SubscriptionProvider";
import { Constant } from "../../../utils/base/Constant";
import { canSpendCoins } from "../../../utils/base/coins";
import { Utils } from "../../../utils/Utils";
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
  /** The host's reload when the packages page it opened closes. */
  onPackagesClosed?(): void;
}

/** Opens the sheet over the current page; resolves when it closes, however it was closed. */
export async function openUnlockSheet(request: UnlockRequest): Promise<void> {
  await appNavigator.push(() => <UnlockSheet request={request} />, {
    kind: "sheet",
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

function UnlockSheet({ request }: { request: UnlockRequest }) {
  const route = useRoute();
  const active = useIsTopRoute();
  const sheet = usePageContext();
  const holders = { show: useHolder(ShowDetailsProvider), novel: useHolder(NovelSectionDataProvider) };
  const profile = useWatch(ProfileProvider).profileModel.result?.[0];
  const rules = UNLOCK_INSTANCES[request.instance];
  const balance = profile ? (profile.walletCoin ?? 0) : null;

  const close = () => appNavigator.removeRoute(route);

  const buy = async () => {
    if (rules.checksBalance && !canSpendCoins(balance ?? 0, request.price)) {
      Utils.showToast("Please Add The Coin In Your Account");
      return;
    }
    let outcome: Awaited<ReturnType<typeof rules.buy>>;
    try {
      await Utils.showProgress();
      outcome = await rules.buy(holders, request);
    } finally {
      await Utils.hideProgress();
    }
    if (outcome.failedInTransport) {
      showTransportFailure();
      return;
    }
    if (outcome.reply.status !== 200) {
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
      <section className={styles.sheet} aria-label={request.name}>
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
            <Figure label="Need To Unlock" coins={String(request.price)} />
            <div className={styles.divider} />
            <Figure label="Current Balance" coins={balance === null ? "" : String(balance)} />
          </div>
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

function Figure({ label, coins }: { label: string; coins: string }) {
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
      <div className={styles.coins}>
        <MyImage imagePath="coin.png" width={18} height={18} />
        <MyText
          text={`${coins} Coins`}
          color="#FFFFFF"
          fontsizeNormal={15}
          fontsizeWeb={15}
          fontweight={700}
          maxline={1}
        />
      </div>
    </div>
  );
}

/** The packages on offer; nothing while they load or when the service refused them. */
function PackageList({ onChoose }: { onChoose: (pack: CoinPackage) => void }) {
  const subscription = useWatch(SubscriptionProvider);
  const packages = subscription.subscriptionModel.result;
  if (subscription.loading || subscription.subscriptionModel.status !== 200 || !packages) return null;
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
