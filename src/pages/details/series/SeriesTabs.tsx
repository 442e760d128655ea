// The tabs area of the series page, on both layouts: the bar and the selected tab's body. It
// follows `ShowDetailsProvider`, where the selected tab is kept.
import { EpisodeProvider } from "../../../provider/EpisodeProvider";
import { useWatch } from "../../../provider/hooks";
import { ShowDetailsProvider } from "../../../provider/ShowDetailsProvider";
import { ErrorView } from "../../../widget/ErrorView";
import { NoData } from "../../../widget/NoData";
import { DetailTabBar } from "../common/DetailTabBar";
import { failedInTransport } from "../common/transportFailures";
import { EpisodeBySeason } from "../EpisodeBySeason";
import { MoreDetails } from "../reviews/MoreDetails";
import { openUnlockSheet } from "../unlock/UnlockSheet";
import { VideoEpisodesTab, type VideoUnlock } from "../VideoEpisodesTab";
import styles from "./SeriesPage.module.css";
import { SERIES_TABS } from "./seriesData";

/**
 * Adapts the video tab's unlock request to the sheet's options; `afterPurchase` is handed over as
 * `onPurchased`. The promise is dropped with `void`, so the tab does not wait for the sheet and
 * learns of a purchase through the callbacks.
 */
const unlockVideo = (unlock: VideoUnlock) =>
  void openUnlockSheet({
    instance: "videoEpisodes",
    price: unlock.price,
    name: unlock.name,
    episodeId: unlock.episodeId,
    contentId: unlock.contentId,
    onPurchased: unlock.afterPurchase,
    recheck: unlock.recheck,
  });

export function SeriesTabs({ contentId }: { contentId: number }) {
  const show = useWatch(ShowDetailsProvider);
  // Without a result, or with an empty one, this is undefined, and the reviews tab then gets 0 as
  // both id and type.
  const details = show.contentDetailsModel.result?.[0];
  // `seriesPages` reads the same field to choose which list to page, so the ids tested below must
  // agree with its cases. Keeping a second copy in local state could show one list while paging
  // another.
  const tab = show.detailsTab;
  return (
    <section className={styles.tabs}>
      <DetailTabBar tabs={SERIES_TABS} selected={tab} onSelect={(id) => show.setTabClick(id)} />
      {tab === "episodes" && <AudioEpisodes contentId={contentId} />}
      {tab === "video" && <VideoEpisodesTab contentId={contentId} openUnlockSheet={unlockVideo} />}
      {tab === "details" && (
        <MoreDetails kind={1} contentId={details?.id ?? 0} contentType={details?.contentType ?? 0} />
      )}
    </section>
  );
}

/** The audio episodes, or in their place the empty view, or an error with a retry. */
function AudioEpisodes({ contentId }: { contentId: number }) {
  const episodes = useWatch(EpisodeProvider);
  // Loaded rows are tested before the failure. If page 1 gave 20 episodes and page 2 is lost, the
  // 20 rows stay; the full-size error is for an empty list.
  if (episodes.audioEpisodeList.length > 0) return <EpisodeBySeason contentId={contentId} />;
  if (failedInTransport(episodes, "audio"))
    return <ErrorView onRetry={() => void episodes.getAudioByContent(contentId, 1)} />;
  // Reached with an empty list and no transport failure on record.
  return (
    <div className={styles.empty}>
      <NoData title="nodata" subTitle="" />
    </div>
  );
}
