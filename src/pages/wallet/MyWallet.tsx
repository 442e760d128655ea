// The wallet: the balance, the ways to the rewards and to the wallet history, and the coin packs,
// each of which leads to its checkout.
import { useCallback, useEffect } from "react";
import type { Result as CoinPackage } from "../../model/SubscriptionModel";
import { usePageContext } from "../../navigation/PageContext";
import { openPage } from "../../navigation/pages";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { HomeProvider } from "../../provider/HomeProvider";
import { useHolder } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { SubscriptionProvider } from "../../provider/SubscriptionProvider";
import { walletHistoryOf } from "../../provider/WalletHistoryProvider";
import { Constant } from "../../utils/base/Constant";
import { Utils } from "../../utils/Utils";
import { packageCheckout, readyForCheckout } from "../../utils/ui/packageCheckout";
import { requireSignIn } from "../../utils/ui/signIn";
import { FocusableButton, FocusPage } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import { useScreenSize } from "../../widget/useScreenSize";
import { CoinPackageList } from "./CoinPackageList";
import styles from "./MyWallet.module.css";
import { BalanceText, CoinImage, CoinTag } from "./walletParts";

/** Wider than this, the history's button sits in the balance card; otherwise below it. */
const WIDE = 800;

/** The balance, the packs and the first usage page: at start and again when asked. */
function useWalletData() {
  // Nothing is watched in this hook; it only starts loads on the holders, and the parts of the
  // page that show the data read it for themselves.
  const profile = useHolder(ProfileProvider);
  const home = useHolder(HomeProvider);
  // The usage lists are reached through the home holder. The result must be the same object for
  // the same holder: it is a dependency of getApi and of the effect, so a new one at each drawing
  // would clear the lists and load everything again.
  const lists = walletHistoryOf(home);
  const subscription = useHolder(SubscriptionProvider);
  // One after the other: the packages are asked for once the profile call is done, and the usage
  // page after that. The last call is not awaited, so the returned promise settles without waiting
  // for it.
  const getApi = useCallback(async () => {
    await profile.getProfile();
    await subscription.getPackages();
    void lists.getWalletTransactionList(1);
  }, [profile, subscription, lists]);
  // Both flags are raised before the first request. The packages are requested only after the
  // profile, and without the flag the pack list would meanwhile show what an earlier load left, or
  // nothing.
  useEffect(() => {
    home.setLoading();
    subscription.setLoading();
    void getApi();
    // Closing the wallet clears the usage lists only; the profile, home and subscription holders
    // are left as they are.
    return () => lists.clearProvider();
  }, [home, lists, subscription, getApi]);
  // Handed out so that the page can load again later. The flags are raised by the effect above,
  // not by getApi itself.
  return getApi;
}

export function MyWallet() {
  const page = usePageContext();
  const active = useIsTopRoute();
  const getApi = useWalletData();
  // Exactly 800 still counts as narrow: at 800 the button sits below the card, at 801 inside it.
  const wide = useScreenSize().width > WIDE;

  /** Rewards and history: for a signed-in user; the balance and packs load again when it closes. */
  const openAndReload = async (name: "ViewRewards" | "Wallet") => {
    // Without a sign-in nothing opens and nothing is loaded again.
    if (!requireSignIn("play", page)) return;
    await openPage(name, {});
    // The wallet may itself have closed while the other page was open; loading then would fill the
    // lists its cleanup has just cleared.
    if (page.isMounted()) void getApi();
  };
  // The sign-in is checked first, then the wait for readyForCheckout; a no from either one ends
  // the tap here. The checkout opens on top of the wallet, which stays beneath it, and unlike the
  // rewards and history pages it is not followed by a reload.
  const choosePackage = async (pack: CoinPackage) => {
    if (!requireSignIn("play", page)) return;
    if (await readyForCheckout()) void openPage("AllPayment", packageCheckout(pack));
  };

  // A single element for two possible places; the two opposite tests of `wide` below make sure
  // that it is drawn exactly once.
  const historyButton = (
    <WalletButton
      text="view_wallet"
      className={styles.history}
      onClick={() => void openAndReload("Wallet")}
    />
  );

  return (
    <FocusPage active={active} className={styles.page}>
      {Utils.myAppBarWithBack("my_wallet", false, true)}
      <div className={styles.scroller}>
        <section className={styles.card}>
          <MyImage
            imagePath="currentbalance_bg.png"
            width="100%"
            height={110}
            fit="cover"
            className={styles.cardImage}
          />
          <div className={styles.cardContent}>
            <div className={styles.balance}>
              <MyText
                text="current_balance"
                multilanguage
                color="#FFFFFF"
                fontsizeNormal={14}
                fontsizeWeb={14}
                fontweight={500}
              />
              <div className={styles.coins}>
                <CoinImage size={22} />
                <BalanceText size={20} />
              </div>
            </div>
            {wide && historyButton}
          </div>
        </section>
        <div className={styles.buttons}>
          {!wide && historyButton}
          <WalletButton
            text="view_rewards"
            className={styles.rewards}
            onClick={() => void openAndReload("ViewRewards")}
          />
        </div>
        <h2 className={styles.heading}>
          <MyText
            text="coin_packs"
            multilanguage
            color="#FFFFFF"
            fontsizeNormal={16}
            fontsizeWeb={16}
            fontweight={700}
          />
        </h2>
        <CoinPacks onChoose={(pack) => void choosePackage(pack)} />
      </div>
    </FocusPage>
  );
}

/**
 * The text is a language key, not the words shown, as MyText gets the multilanguage flag. The
 * class name sets the two uses of the button apart.
 */
function WalletButton({
  text,
  className,
  onClick,
}: {
  text: string;
  className: string;
  onClick: () => void;
}) {
  return (
    <FocusableButton className={`${styles.button} ${className}`} onClick={onClick}>
      <MyText
        text={text}
        multilanguage
        color="#FFFFFF"
        fontsizeNormal={14}
        fontsizeWeb={14}
        fontweight={700}
        maxline={1}
      />
    </FocusableButton>
  );
}

/**
 * Supplies the wallet's look of a pack, while CoinPackageList decides between placeholders, error
 * and list. The pack's name is shown as the service sent it, without the multilanguage flag. A
 * missing field becomes empty text instead of "null": 50 coins read "You will get 50 Coins", and a
 * pack without a price shows the currency symbol alone.
 */
function CoinPacks({ onChoose }: { onChoose: (pack: CoinPackage) => void }) {
  // Three placeholder rows of 72 each show while the packs load; as no colour is given,
  // ShimmerWidget falls back to its own.
  return (
    <CoinPackageList
      className={styles.packs}
      buttonClassName={styles.pack}
      placeholder={{ height: 72 }}
      onChoose={onChoose}
    >
      {(pack) => (
        <>
          <span className={styles.packText}>
            <MyText
              text={pack.name ?? ""}
              color="#FFFFFF"
              fontsizeNormal={15}
              fontsizeWeb={15}
              fontweight={700}
              maxline={1}
              overflow="ellipsis"
            />
            <span className={styles.coins}>
              <CoinImage size={16} />
              <MyText
                text={`You will get ${pack.coin ?? ""} Coins`}
                color="#A9AAAC"
                fontsizeNormal={13}
                fontsizeWeb={13}
                fontweight={500}
                maxline={3}
              />
            </span>
          </span>
          <CoinTag>
            <MyText
              text={`${Constant.currencySymbol} ${pack.price ?? ""} `}
              color="#FFFFFF"
              fontsizeNormal={14}
              fontsizeWeb={14}
              fontweight={700}
              maxline={1}
            />
          </CoinTag>
        </>
      )}
    </CoinPackageList>
  );
}
