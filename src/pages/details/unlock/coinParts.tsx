// What the coin unlock sheet and the episode purchase page show alike: the banner, the item's name
// under an open lock, the coin packages, the price against the balance, and the two buttons.
import type { ReactNode } from "react";
import type { Result as CoinPackage } from "../../../model/SubscriptionModel";
import type { ProfileProvider } from "../../../provider/ProfileProvider";
import { ShimmerWidget } from "../../../shimmer/ShimmerWidget";
import { Constant } from "../../../utils/base/Constant";
import { ErrorView } from "../../../widget/ErrorView";
import { FocusableButton } from "../../../widget/focus/Focusable";
import { MyImage } from "../../../widget/MyImage";
import { MyText } from "../../../widget/MyText";
import { CoinPackageList } from "../../wallet/CoinPackageList";
import styles from "./coinParts.module.css";

/**
 * Only the "known" kind carries a number, so a reader has to narrow on kind before using coins. An
 * empty wallet is { kind: "known", coins: 0 }, which is not the same as "unknown".
 */
export type Balance = { kind: "known"; coins: number } | { kind: "loading" | "failed" | "unknown" };

/** The wallet as far as the profile tells it; without a number the balance is not known. */
export function balanceOf(profile: ProfileProvider): Balance {
  // A profile without a result, or with an empty one, gives undefined here instead of throwing.
  const coins = profile.profileModel.result?.[0]?.walletCoin;
  // Tested before loading and failure, so a number already held stays in view during a reload or
  // after a failed one. The typeof test lets 0 count as known, which a plain truth test would not.
  if (typeof coins === "number") return { kind: "known", coins };
  if (profile.loading) return { kind: "loading" };
  // The two kinds read alike in the price box, but only "failed" brings up the error view with its
  // retry.
  return { kind: profile.failureOf("profile") ? "failed" : "unknown" };
}

/**
 * The host supplies all data and acts on all presses: nothing in these parts sends a purchase or
 * changes the balance.
 */
export interface CoinPurchaseProps {
  /** The item's name, under the open lock. */
  name: string;
  price: number;
  balance: Balance;
  /**
   * Reachable only while the balance is "failed", the one kind for which the error view is drawn.
   */
  onRetryBalance(): void;
  /** While the packages load: placeholder rows, or an empty box. */
  packagesLoading: "placeholder" | "empty";
  onChoosePackage(pack: CoinPackage): void;
  /**
   * The button is not tied to the balance, so this can be called while the balance is loading,
   * unknown or below the price. The host has to settle those cases.
   */
  onBuy(): void;
  onMoreCoins(): void;
}

/**
 * Price and balance are only set side by side, never compared. A failed balance adds the error
 * view between the price box and the buttons, so both buttons stay usable without a known balance.
 */
export function CoinPurchase(props: CoinPurchaseProps) {
  const { balance } = props;
  return (
    <>
      <MyImage imagePath="coinsBanner.png" width="100%" height={120} fit="cover" className={styles.banner} />
      <div className={styles.body}>
        <OpenLockIcon />
        <MyText
          className={styles.name}
          text={props.name}
          color="#FFFFFF"
          fontsizeNormal={16}
          fontsizeWeb={16}
          fontweight={700}
          maxline={1}
          overflow="ellipsis"
          textalign="center"
        />
        <PackageList whileLoading={props.packagesLoading} onChoose={props.onChoosePackage} />
        <div className={styles.priceBox}>
          <Figure label="Need To Unlock" value={<Coins text={`${props.price} Coins`} />} />
          <div className={styles.divider} />
          <Figure label="Current Balance" value={<BalanceValue balance={balance} />} />
        </div>
        {balance.kind === "failed" && <ErrorView onRetry={props.onRetryBalance} />}
        <div className={styles.actions}>
          <ActionButton text="buythisepisode" onClick={props.onBuy} />
          <ActionButton text="getmorecoin" onClick={props.onMoreCoins} />
        </div>
      </div>
    </>
  );
}

/**
 * The text is a key of the string table, not wording: it is passed on with multilanguage set.
 */
function ActionButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <FocusableButton className={styles.action} onClick={onClick}>
      <MyText
        text={text}
        multilanguage
        color="#FFFFFF"
        fontsizeNormal={14}
        fontsizeWeb={14}
        fontweight={700}
      />
    </FocusableButton>
  );
}

/**
 * Both "failed" and "unknown" fall to the default branch. A kind added to Balance would land there
 * too, without a compile error.
 */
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

/**
 * The value is a node rather than a string, so that the balance can put a shimmer in the place of
 * an amount.
 */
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

/**
 * Amounts such as "50 Coins" are finished text and must not be looked up as keys, hence the
 * default of false; only "balance_unknown" is passed as translated.
 */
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

/** The packages on offer; buying with coins works without them. */
function PackageList({
  whileLoading,
  onChoose,
}: {
  /**
   * Taken from the props type, so the two modes cannot drift apart from what CoinPurchase accepts.
   */
  whileLoading: CoinPurchaseProps["packagesLoading"];
  onChoose: (pack: CoinPackage) => void;
}) {
  // "empty" becomes a null placeholder, "placeholder" a row 55 high. A package without a name or
  // price still gets its row, with that text left blank.
  return (
    <CoinPackageList
      className={styles.packages}
      buttonClassName={styles.package}
      placeholder={whileLoading === "placeholder" ? { height: 55, color: "#1b1b24" } : null}
      onChoose={onChoose}
    >
      {(pack) => (
        <>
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
        </>
      )}
    </CoinPackageList>
  );
}

/**
 * The shackle ends at (26.6, 9.7), 8.3 units above the body's top edge at y = 18, and that gap
 * makes the lock look open. The keyhole shapes come last because SVG paints in order and the body
 * would cover them.
 */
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
