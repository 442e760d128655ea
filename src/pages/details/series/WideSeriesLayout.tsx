/*
 * Lays out the series page for a wide screen: a header with picture, facts and description, then
 * the play button, then the same tabs the phone layout uses. It holds no state; `details` fills
 * the header, and `contentId` goes to the tabs, which follow the providers themselves. Of the
 * page's actions it takes just `onPlay`, so it has no poster video button, favourite or share.
 * Video episodes are still reached through their tab.
 */
import { translate } from "../../../utils/base/strings";
import { FocusableButton } from "../../../widget/focus/Focusable";
import { MyImage } from "../../../widget/MyImage";
import { MyNetworkImage } from "../../../widget/MyNetworkImage";
import { MyText } from "../../../widget/MyText";
import { ExpandableText } from "../common/ExpandableText";
import type { SeriesLayoutProps } from "./PhoneSeriesLayout";
import styles from "./SeriesPage.module.css";
import { SeriesTabs } from "./SeriesTabs";

/**
 * The layout of a TV wider than 720: a wide header over the tabs, without pull-to-refresh. Its
 * "Watch Episode 1" starts the first episode, as the phone poster's play does.
 */
export function WideSeriesLayout({
  contentId,
  details,
  onPlay,
}: Pick<SeriesLayoutProps, "contentId" | "details" | "onPlay">) {
  // The portrait picture steps in only when the landscape one is exactly an empty string. With
  // "wide.jpg" and "tall.jpg" the header shows "wide.jpg"; with "" and "tall.jpg" it shows
  // "tall.jpg".
  const picture = details.landscapeImg === "" ? details.portraitImg : details.landscapeImg;
  // Folds a missing name into the empty string, so the one test below leaves the category out in
  // both cases. The rating is treated differently: it stays in the row and reads "0" when missing.
  const category = details.categoryName ?? "";
  // The description collapses at 10 lines with links turned off, while the phone layout turns them
  // on. The play button stands outside the header, between it and the tabs.
  return (
    <div className={styles.wide}>
      <header className={styles.wideHeader}>
        <div className={styles.widePicture}>
          <MyNetworkImage imageUrl={picture} width="100%" height="100%" />
        </div>
        <div className={styles.wideShade} />
        <div className={styles.wideInfo}>
          <MyText
            text={details.title ?? ""}
            color="#FFFFFF"
            fontsizeNormal={24}
            fontsizeWeb={24}
            fontweight={700}
            maxline={2}
            overflow="ellipsis"
          />
          <div className={styles.wideFacts}>
            {category !== "" && (
              <MyText text={category} color="#A9AAAC" fontsizeNormal={13} fontsizeWeb={13} maxline={1} />
            )}
            <MyImage imagePath="imdb.png" width={40} height={15} />
            <MyText
              text={details.avgRating ?? "0"}
              color="#FFFFFF"
              fontsizeNormal={13}
              fontsizeWeb={13}
              maxline={1}
            />
          </div>
          <div className={styles.wideFacts}>
            <MyText
              text={`${translate("language_")}:`}
              color="#A9AAAC"
              fontsizeNormal={13}
              fontsizeWeb={13}
              maxline={1}
            />
            <MyText
              text={details.languageName ?? ""}
              color="#FFFFFF"
              fontsizeNormal={13}
              fontsizeWeb={13}
              maxline={1}
            />
          </div>
          <div className={styles.wideDescription}>
            <ExpandableText
              text={details.description ?? ""}
              collapsedLines={10}
              withLinks={false}
              fontSize={13}
            />
          </div>
        </div>
      </header>
      <FocusableButton className={styles.watchNow} onClick={onPlay}>
        <MyImage imagePath="ic_play.png" width={18} height={18} />
        <MyText
          text="Watch Episode 1"
          color="#FFFFFF"
          fontsizeNormal={14}
          fontsizeWeb={14}
          fontweight={600}
          maxline={1}
        />
      </FocusableButton>
      <SeriesTabs contentId={contentId} />
    </div>
  );
}
