// The parts every episode and chapter row of the detail pages shares.
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import styles from "./rowParts.module.css";

/** The end of a row: a locked item's price in coins, then the lock or the play picture. */
export function RowEnd({
  locked,
  coins,
  openLabel,
}: {
  locked: boolean;
  coins: number | null;
  openLabel: string;
}) {
  return (
    <>
      {locked && (
        <MyText
          text={`${coins ?? 0} Coins`}
          color="#FFC805"
          fontsizeNormal={12}
          fontsizeWeb={12}
          fontweight={600}
          maxline={1}
        />
      )}
      <MyImage
        imagePath={locked ? "ic_lock.png" : "play.png"}
        width={22}
        height={22}
        alt={locked ? "locked" : openLabel}
      />
    </>
  );
}

/** The eye before a row's view or read count. */
export function EyeIcon({ label }: { label: string }) {
  return (
    <svg className={styles.eye} viewBox="0 0 24 24" aria-label={label} role="img">
      <path
        d="M12 5C6.5 5 2.7 9.2 1.5 12c1.2 2.8 5 7 10.5 7s9.3-4.2 10.5-7C21.3 9.2 17.5 5 12 5Zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Zm0-2.3a2.2 2.2 0 1 0 0-4.4 2.2 2.2 0 0 0 0 4.4Z"
        fill="currentColor"
      />
    </svg>
  );
}
