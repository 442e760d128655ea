// The page of one audio series: on a phone the poster, figures, description, artist and the three
// tabs inside pull-to-refresh; on a TV wider than 720 a wide header over the tabs. The page shows
// its placeholder until its loading sequence has run, and pages the list of the selected tab when
// its scroll container reaches the end.

import { type ReactNode, useEffect, useRef, useState } from "react";
import { usePageContext } from "../../navigation/PageContext";
import type { DetailPageProps } from "../../navigation/pageProps";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { queueStarts } from "../../playback/queueStarts";
import { EpisodeProvider } from "../../provider/EpisodeProvider";
import { useHolder } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { ShowDetailsProvider } from "../../provider/ShowDetailsProvider";
import { SubscriptionProvider } from "../../provider/SubscriptionProvider";
import { ShimmerUtils } from "../../shimmer/ShimmerUtils";
import { Utils } from "../../utils/Utils";
import { requireSignIn } from "../../utils/ui/signIn";
import { ErrorView } from "../../widget/ErrorView";
import { FocusPage } from "../../widget/focus/Focusable";
import { NoData } from "../../widget/NoData";
import { isWideTV, useScreenSize } from "../../widget/useScreenSize";
import { toggleFavourite } from "./common/favourite";
import { openShareSheet } from "./common/ShareSheet";
import { StateWithBack } from "./common/StateWithBack";
import { showTransportFailure } from "./common/transportFailures";
import { PhoneSeriesLayout, type SeriesLayoutProps } from "./series/PhoneSeriesLayout";
import { playAudio } from "./series/playAudio";
import styles from "./series/SeriesPage.module.css";
import { SeriesScroller } from "./series/SeriesScroller";
import { episodeBoughtNow, loadSeries, type SeriesHolders, seriesPages } from "./series/seriesData";
import { unlockAudioEpisode } from "./series/unlockAudio";
import { WideSeriesLayout } from "./series/WideSeriesLayout";
import { openUnlockSheet } from "./unlock/UnlockSheet";
import { isLocked as isVideoLocked } from "./VideoEpisodesTab";

type Phase = "loading" | "failed" | "ready";

export function AudioBookDetails({ contentId, contentType }: DetailPageProps) {
  const holders: SeriesHolders = {
    show: useHolder(ShowDetailsProvider),
    episodes: useHolder(EpisodeProvider),
    profile: useHolder(ProfileProvider),
    subscription: useHolder(SubscriptionProvider),
  };
  const { show, episodes } = holders;
  const page = usePageContext();
  const wide = isWideTV(useScreenSize());
  const active = useIsTopRoute();
  // The page is drawn again at the end of each loading sequence (`version`), not on each holder
  // notification: the parts that follow a holder watch it themselves.
  const [view, setView] = useState<{ phase: Phase; version: number }>({ phase: "loading", version: 0 });
  const shownPhase = useRef<Phase>("loading");
  const latestRun = useRef(0);

  const showPhase = (phase: Phase) => {
    shownPhase.current = phase;
    setView(({ version }) => ({ phase, version: version + 1 }));
  };

  const getData = async () => {
    const run = ++latestRun.current;
    const loaded = await loadSeries(holders, contentId, contentType);
    setTimeout(() => {
      if (!page.isMounted() || run !== latestRun.current) return;
      // A page on screen keeps what it shows when a reload of it fails, and says so.
      if (!loaded && shownPhase.current === "ready") showTransportFailure();
      showPhase(loaded || shownPhase.current === "ready" ? "ready" : "failed");
    }, 0);
  };

  const reload = () => {
    show.setLoading();
    showPhase("loading");
    void getData();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once; leaving it resets what it loaded.
  useEffect(() => {
    reload();
    return () => {
      episodes.clearProvider();
      show.clearProvider();
      // A review permission belongs to the title it was given for.
      episodes.episodeBought = null;
    };
  }, []);

  // The first episode of everything loaded so far, not of the latest page.
  const playNow = () =>
    playAudio({
      episode: episodes.audioEpisodeList[0],
      page,
      unlock: (episode) => unlockAudioEpisode(episode, contentId, holders),
      play: () => queueStarts.seriesPlay(show, episodes.audioEpisodeList),
    });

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
      }).then(getData);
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
  let body: ReactNode;
  if (view.phase === "loading") {
    body = (
      <StateWithBack>
        {wide ? ShimmerUtils.buildDetailWebShimmer() : ShimmerUtils.buildDetailMobileShimmer("show")}
      </StateWithBack>
    );
  } else if (view.phase === "failed") {
    body = (
      <StateWithBack>
        <ErrorView onRetry={reload} />
      </StateWithBack>
    );
  } else if (show.contentDetailsModel.status !== 200 || !details) {
    body = (
      <StateWithBack>
        <NoData title="nodata" subTitle="" onRetry={reload} />
      </StateWithBack>
    );
  } else {
    const layout: SeriesLayoutProps = {
      contentId,
      details,
      onPlay: playNow,
      onVideo: openVideo,
      onFavourite: () => toggleFavourite(show, contentType, contentId, page),
      onShare: () => void openShareSheet(() => details.title ?? ""),
    };
    body = wide ? <WideSeriesLayout {...layout} /> : <PhoneSeriesLayout {...layout} />;
  }
  return (
    <FocusPage active={active} className={styles.page}>
      <SeriesScroller
        key={wide ? "wide" : "phone"}
        wide={wide}
        pages={() => seriesPages(holders, contentId, contentType)}
        onRefresh={reload}
      >
        {body}
      </SeriesScroller>
      {Utils.buildMusicPanel()}
    </FocusPage>
  );
}
