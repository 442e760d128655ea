// The row of figures under a title: plays, rating with the number of reviews, the favourite and
// the share button. The favourite cell follows the holder, so it turns as soon as it is toggled.
import { useWatch } from "../../../provider/hooks";
import { FocusableButton } from "../../../widget/focus/Focusable";
import { MyImage } from "../../../widget/MyImage";
import { MyText } from "../../../widget/MyText";
import { formatNumber } from "../../../widget/tiles/catalogueItem";
import type { DetailsHolderClass } from "./detailHolders";
import styles from "./FiguresRow.module.css";

/**
 * The row draws and reports taps but changes nothing itself: both callbacks come without
 * arguments, so the page must already know which title it is acting on.
 */
export interface FiguresRowProps {
  /**
   * The holder's class, not an instance: the row looks the instance up through `useWatch`, which
   * also redraws it when the holder changes.
   */
  holder: DetailsHolderClass;
  onFavourite(): void;
  onShare(): void;
  /** The large-screen row also names the title's language, before the share button. */
  language?: string;
}

/**
 * Leaving `language` out drops its cell, while an empty string still draws one, because the check
 * is against undefined only.
 */
export function FiguresRow({ holder, onFavourite, onShare, language }: FiguresRowProps) {
  // Only the first record of the result counts. Before the details arrive, or with an empty
  // result, this is undefined and the row still draws: the counts are formatted as absent, the
  // rating is empty text and the heart is white.
  const details = useWatch(holder).contentDetailsModel.result?.[0];
  // Null, undefined and 0 all mean not bookmarked; another number, such as 1, means bookmarked.
  // This one value drives the pressed state, the data attribute and the heart's fill, so they
  // cannot disagree.
  const bookmarked = (details?.isBookmark ?? 0) !== 0;
  return (
    <div className={styles.row}>
      <div className={styles.cell}>
        <MyText
          text={formatNumber(details?.totalUserPlay)}
          color="#FFFFFF"
          fontsizeNormal={14}
          fontsizeWeb={14}
          fontweight={700}
          maxline={1}
        />
        <MyText text="Play" color="#A9AAAC" fontsizeNormal={12} fontsizeWeb={12} maxline={1} />
      </div>
      <div className={styles.cell}>
        <span className={styles.rating}>
          <MyText
            text={details?.avgRating ?? ""}
            color="#FFFFFF"
            fontsizeNormal={12}
            fontsizeWeb={12}
            fontweight={700}
            maxline={1}
          />
        </span>
        <MyText
          text={`${formatNumber(details?.totalReviews)} Reviews`}
          color="#A9AAAC"
          fontsizeNormal={12}
          fontsizeWeb={12}
          maxline={1}
        />
      </div>
      <FocusableButton
        className={styles.cell}
        aria-pressed={bookmarked}
        data-bookmarked={bookmarked}
        onClick={onFavourite}
      >
        <span className={styles.heart}>
          <svg viewBox="0 0 24 24" aria-hidden="true" fill={bookmarked ? "#FB2D2D" : "#FFFFFF"}>
            <path d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.2 0 3.6 1.2 4.3 2.4h2c.7-1.2 2.1-2.4 4.3-2.4 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z" />
          </svg>
        </span>
        <MyText text="favourite" multilanguage color="#A9AAAC" fontsizeNormal={12} fontsizeWeb={12} />
      </FocusableButton>
      {language !== undefined && (
        <div className={styles.cell}>
          <MyText text={language} color="#FFFFFF" fontsizeNormal={12} fontsizeWeb={12} maxline={3} />
        </div>
      )}
      <FocusableButton className={styles.cell} aria-label="share" onClick={onShare}>
        <MyImage imagePath="ic_sharedetails.png" width={32} height={32} />
      </FocusableButton>
    </div>
  );
}
