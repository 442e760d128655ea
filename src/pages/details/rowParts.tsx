// The row every episode and chapter list of the detail pages shares, and its parts.
import type { ReactNode } from "react";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import styles from "./rowParts.module.css";

export interface ItemRowProps {
  number: number;
  image: string | null;
  /** Under the picture: how far the item was played or read, or nothing. */
  progress: ReactNode;
  name: string;
  /** The grey line under the name. */
  meta: ReactNode;
  locked: boolean;
  coins: number | null;
  openLabel: string;
  onTap(): void;
  /** The list's own spacing and colours (custom properties of rowParts.module.css). */
  look?: string;
}

/** The list of rows; `className` adds the list's own rules. */
export function ItemRows({ className, children }: { className?: string; children: ReactNode }) {
  return <ol className={className ? `${styles.rows} ${className}` : styles.rows}>{children}</ol>;
}

/** One row: the number, the picture over its progress, the name over its line, and the row's end. */
export function ItemRow({
  number,
  image,
  progress,
  name,
  meta,
  locked,
  coins,
  openLabel,
  onTap,
  look,
}: ItemRowProps) {
  return (
    <FocusableButton className={look ? `${styles.row} ${look}` : styles.row} onClick={onTap}>
      <span className={styles.number}>
        <MyText
          text={String(number)}
          color="#FFFFFF"
          fontsizeNormal={14}
          fontsizeWeb={14}
          fontweight={700}
          maxline={1}
          textalign="center"
        />
      </span>
      <span className={styles.picture}>
        <MyNetworkImage imageUrl={image} width={50} height={50} className={styles.rounded} />
        {progress}
      </span>
      <span className={styles.texts}>
        <MyText
          text={name}
          color="#FFFFFF"
          fontsizeNormal={13}
          fontsizeWeb={13}
          fontweight={600}
          maxline={1}
          overflow="ellipsis"
        />
        <span className={styles.meta}>{meta}</span>
      </span>
      <RowEnd locked={locked} coins={coins} openLabel={openLabel} />
    </FocusableButton>
  );
}

/** The bar under a row's picture: `share` (0 to 1) filled; `value` is what it announces. */
export function ProgressBar({ share, label, value }: { share: number; label: string; value: number }) {
  return (
    <span className={styles.progress} role="progressbar" aria-label={label} aria-valuenow={value}>
      <span style={{ width: `${share * 100}%` }} />
    </span>
  );
}

/** A grey text of a row's line under the name. */
export function MetaText({ text }: { text: string }) {
  return <MyText text={text} color="#A9AAAC" fontsizeNormal={11} fontsizeWeb={11} maxline={1} />;
}

export function MetaDot() {
  return <span className={styles.dot} aria-hidden="true" />;
}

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
