// What the audio-series page loads, and the next page of the list its selected tab shows.
import type { EpisodeProvider } from "../../../provider/EpisodeProvider";
import type { Holder } from "../../../provider/Holder";
import type { ProfileProvider } from "../../../provider/ProfileProvider";
import type { ShowDetailsProvider } from "../../../provider/ShowDetailsProvider";
import type { SubscriptionProvider } from "../../../provider/SubscriptionProvider";
import { Utils } from "../../../utils/Utils";
import { listSource, type PagedSource } from "../../../widget/paging/usePaging";
import { failedInTransport } from "../common/transportFailures";

export interface SeriesHolders {
  show: ShowDetailsProvider;
  episodes: EpisodeProvider;
  profile: ProfileProvider;
  subscription: SubscriptionProvider;
}

/** The ids of the series' tabs, kept by `ShowDetailsProvider`. */
export const SERIES_TABS = [
  { id: "episodes", label: "episodes" },
  { id: "video", label: "video" },
  { id: "details", label: "review" },
] as const;

/** Reviews are for listeners of the title shown: one who owns an episode of it loaded so far. */
export function allowReviewsByPurchases(episodes: EpisodeProvider): void {
  episodes.checkIsBuy(episodes.audioEpisodeList.some((episode) => episode.isBuy === 1));
}

/**
 * After a purchase whose reply never came: every loaded page of the episode's list again, and
 * whether the episode shows bought now; null when the list could not be loaded either.
 */
export async function episodeBoughtNow(
  episodes: EpisodeProvider,
  list: "audio" | "video",
  contentId: number,
  episodeId: number | null,
): Promise<boolean | null> {
  await (list === "audio" ? episodes.reloadAudioPages(contentId) : episodes.reloadVideoPages(contentId));
  if (failedInTransport(episodes, list)) return null;
  const loaded = list === "audio" ? episodes.audioEpisodeList : episodes.videoEpisodeList;
  return loaded.some((episode) => episode.id === episodeId && episode.isBuy === 1);
}

/**
 * Loads the series: its details, then the first page of audio episodes, of video episodes and of
 * reviews, then the packages. The lists are merged into, never emptied first. The profile (the
 * unlock sheet's balance) loads alongside. Resolves false when the details failed in transport.
 */
export async function loadSeries(
  holders: SeriesHolders,
  contentId: number,
  contentType: number,
): Promise<boolean> {
  const { show, episodes, profile, subscription } = holders;
  void profile.getProfile();
  await show.getContentDetails(contentId, contentType);
  if (failedInTransport(show, "details")) return false;
  await episodes.getAudioByContent(contentId, 1);
  allowReviewsByPurchases(episodes);
  await episodes.getVideoByContent(contentId, 1);
  await show.getReviews(contentId, contentType, 1);
  await subscription.getPackages();
  return true;
}

/** A tab's list: its holder, its paged list, its loader and its last reply. */
function tabListOf(holders: SeriesHolders, tab: string, contentId: number, contentType: number) {
  const { show, episodes } = holders;
  switch (tab) {
    case "episodes":
      return {
        holder: episodes,
        list: episodes.audio,
        reply: () => episodes.audioEpisodeModel,
        fetch: (pageNo: number) => episodes.getAudioByContent(contentId, pageNo),
      };
    case "details":
      return {
        holder: show,
        list: show.reviews,
        reply: () => show.reviewModel,
        fetch: (pageNo: number) => show.getReviews(contentId, contentType, pageNo),
      };
    default:
      return {
        holder: episodes,
        list: episodes.video,
        reply: () => episodes.videoEpisodeModel,
        fetch: (pageNo: number) => episodes.getVideoByContent(contentId, pageNo),
      };
  }
}

/**
 * The list the selected tab shows ("episodes" the audio episodes, "details" the reviews, any
 * other tab the video episodes), paged at the end of the page's scroll. A further page that is
 * refused says so in a toast; one lost in transport shows the list's failure footer.
 */
export function seriesPages(holders: SeriesHolders, contentId: number, contentType: number): PagedSource {
  const { list, reply, fetch, ...tab } = tabListOf(holders, holders.show.detailsTab, contentId, contentType);
  // The two holders differ only in their other streams.
  const holder = tab.holder as Holder<string>;
  return listSource(holder, list, false, async (pageNo) => {
    await fetch(pageNo);
    const { status, message } = reply();
    if (holder.failureOf(list.stream) === null && status !== 200)
      Utils.showToast(message || "Something Went Wrong");
  });
}
