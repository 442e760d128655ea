/*
 * Stacks the series page in one column: poster, title with language, figures, description, artist,
 * banner and tabs. It keeps no state of its own. Title, texts and artist come from the `details`
 * prop, while the figures row and the tabs are tied to `ShowDetailsProvider`, so both must
 * describe the same title. Taps travel upward through the callbacks: play and video from the
 * poster, favourite and share from the figures row.
 */
import type { Result as Details } from "../../../model/ContentDetailsModel";
import { ShowDetailsProvider } from "../../../provider/ShowDetailsProvider";
import { Constant } from "../../../utils/base/Constant";
import { Utils } from "../../../utils/Utils";
import { MyText } from "../../../widget/MyText";
import { ArtistRow } from "../common/ArtistRow";
import { ExpandableText } from "../common/ExpandableText";
import { FiguresRow } from "../common/FiguresRow";
import styles from "./SeriesPage.module.css";
import { SeriesPoster } from "./SeriesPoster";
import { SeriesTabs } from "./SeriesTabs";

/**
 * `WideSeriesLayout` picks `contentId`, `details` and `onPlay` from this type, so renaming or
 * retyping one of these changes both layouts.
 */
export interface SeriesLayoutProps {
  contentId: number;
  details: Details;
  onPlay(): void;
  onVideo(): void;
  onFavourite(): void;
  onShare(): void;
}

/**
 * A TV can get this layout too: there the description collapses at 50 lines instead of 3 and uses
 * size 13 instead of 12.
 */
export function PhoneSeriesLayout({
  contentId,
  details,
  onPlay,
  onVideo,
  onFavourite,
  onShare,
}: SeriesLayoutProps) {
  return (
    <div className={styles.phone} data-tv={Constant.isTV}>
      <SeriesPoster details={details} onPlay={onPlay} onVideo={onVideo} />
      <div className={styles.titleBlock}>
        <MyText
          text={details.title ?? ""}
          color="#FFFFFF"
          fontsizeNormal={20}
          fontsizeWeb={20}
          fontweight={700}
          maxline={2}
          overflow="ellipsis"
        />
        <MyText
          text={details.languageName ?? ""}
          color="#A9AAAC"
          fontsizeNormal={13}
          fontsizeWeb={13}
          maxline={3}
          overflow="ellipsis"
        />
      </div>
      <FiguresRow holder={ShowDetailsProvider} onFavourite={onFavourite} onShare={onShare} />
      <div className={styles.section}>
        <ExpandableText
          text={details.description ?? ""}
          collapsedLines={Constant.isTV ? 50 : 3}
          withLinks
          fontSize={Constant.isTV ? 13 : 12}
        />
      </div>
      <div className={styles.section}>
        <ArtistRow
          artistId={details.artistId}
          image={details.artistImage}
          name={details.artistName}
          followers={details.artistFollowers}
        />
      </div>
      {Utils.showBannerAd()}
      <SeriesTabs contentId={contentId} />
    </div>
  );
}
