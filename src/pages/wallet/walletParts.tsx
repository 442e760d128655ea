// What the wallet, its history and the rewards page draw alike: the balance text, the price tag on
// the coin-pack gradient, the outlined record row and its placeholders.
import type { ReactNode } from "react";
import { useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { ShimmerWidget } from "../../shimmer/ShimmerWidget";
import { coinPrice } from "../../utils/base/Constant";
import { ErrorView } from "../../widget/ErrorView";
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import styles from "./walletParts.module.css";

/** The balance as "N Coins ", following the profile; `whileLoading` in its place until it comes. */
export function BalanceText({ whileLoading = null, size }: { whileLoading?: ReactNode; size: number }) {
  const profile = useWatch(ProfileProvider);
  if (profile.loading) return whileLoading;
  if (profile.failureOf("profile")) return <ErrorView onRetry={() => void profile.getProfile()} />;
  const user = profile.profileModel.result?.[0];
  if (profile.profileModel.status !== 200 || !user) return null;
  return (
    <MyText
      text={`${user.walletCoin ?? 0} Coins `}
      color="#FFFFFF"
      fontsizeNormal={size}
      fontsizeWeb={size}
      fontweight={700}
      maxline={1}
    />
  );
}

export function CoinImage({ size }: { size: number }) {
  return <MyImage imagePath="coin.png" width={size} height={size} />;
}

/** A box 92 by 38 on the coin-pack gradient. */
export function CoinTag({ children }: { children: ReactNode }) {
  return (
    <span className={styles.tag} style={{ background: coinPrice }}>
      {children}
    </span>
  );
}

/** A record of a history: 72 high, outlined; its two lines on the left, an optional end part. */
export function RecordRow({ top, bottom, end }: { top: ReactNode; bottom: ReactNode; end?: ReactNode }) {
  return (
    <li className={styles.record}>
      <div className={styles.lines}>
        {top}
        {bottom}
      </div>
      {end}
    </li>
  );
}

export function SmallText({ text, color = "#A9AAAC" }: { text: string; color?: string }) {
  return (
    <MyText text={text} color={color} fontsizeNormal={13} fontsizeWeb={13} fontweight={500} maxline={1} />
  );
}

const ROWS = (count: number) => Array.from({ length: count }, (_, i) => i);

/** `count` placeholder rows of a record list, 10 apart. */
export function RowsShimmer({ count, height }: { count: number; height: number }) {
  return (
    <div className={styles.shimmerRows} aria-busy="true">
      {ROWS(count).map((row) => (
        <ShimmerWidget key={row} height={height} shape={{ radius: 5 }} />
      ))}
    </div>
  );
}
