// The page of one audio series: on a phone the poster, figures, description, artist and the three
// tabs inside pull-to-refresh; on a TV wider than 720 a wide header over the tabs. The page shows
// its placeholder until its loading sequence has run, and pages the list of the selected tab when
// its scroll container reaches the end.

import type { ReactNode } from "react";
import type { DetailPageProps } from "../../navigation/pageProps";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { Utils } from "../../utils/Utils";
import { requireSignIn } from "../../utils/ui/signIn";
import { FocusPage } from "../../widget/focus/Focusable";
import { stateInPlaceOfLayout } from "./common/useLoadSequence";
import { PhoneSeriesLayout, type SeriesLayoutProps } from "./series/PhoneSeriesLayout";
import styles from "./series/SeriesPage.module.css";
import { SeriesScroller } from "./series/SeriesScroller";
import { episodeBoughtNow } from "./series/seriesData";
import { useSeriesPage } from "./series/useSeriesPage";
import { WideSeriesLayout } from "./series/WideSeriesLayout";
import { openUnlockSheet } from "./unlock/UnlockSheet";
import { isLocked as isVideoLocked } from "./VideoEpisodesTab";

export function AudioBookDetails({ contentId, contentType }: DetailPageProps) {
  const series = useSeriesPage(contentId, contentType, "phone");
  const { holders, page, sequence } = series;
  const { show, episodes } = holders;
  const { wide } = sequence;
  const active = useIsTopRoute();

  const openVideo = () => {
    const first = episodes.videoEpisodeList[0];
    if (!first?.video) return;
    if (!requireSignIn("play", page)) return;
    if (isVideoLocked(first)) {
      // Whatever closes the sheet, a purchase included, the page loads again.
      void openUnlockSheet({
        instance: "seriesPage",
        price: first.isVideoCoin ?? 0,
        name: first.name ?? "",
        episodeId: first.id ?? 0,
        contentId: first.contentId ?? 0,
        onPurchased: () => {},
        recheck: () => episodeBoughtNow(episodes, "video", contentId, first.id),
      }).then(sequence.getData);
      return;
    }
    void Utils.openPlayer(page, {
      contentId: first.contentId ?? 0,
      uploadType: String(first.videoType ?? 0),
      stopTime: first.stopTime ?? 0,
      episodeId: first.id ?? 0,
      contentType: first.contentType ?? 0,
      videoUrl: first.video,
    });
  };

  const details = show.contentDetailsModel.result?.[0];
  const state = stateInPlaceOfLayout(
    sequence,
    show.contentDetailsModel.status === 200 && details !== undefined,
  );
  let body: ReactNode = state;
  if (state === null && details) {
    const layout: SeriesLayoutProps = {
      contentId,
      details,
      onPlay: series.playNow,
      onVideo: openVideo,
      onFavourite: series.favourite,
      onShare: series.share,
    };
    body = wide ? <WideSeriesLayout {...layout} /> : <PhoneSeriesLayout {...layout} />;
  }
  return (
    <FocusPage active={active} className={styles.page}>
      <SeriesScroller
        key={wide ? "wide" : "phone"}
        wide={wide}
        pages={series.pages}
        onRefresh={sequence.reload}
      >
        {body}
      </SeriesScroller>
      {Utils.buildMusicPanel()}
    </FocusPage>
  );
}
