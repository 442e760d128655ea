// What the audio-series page loads, and the next page of the list its selected tab shows.
import type { EpisodeProvider } from "../../../provider/EpisodeProvider";
import type { ProfileProvider } from "../../../provider/ProfileProvider";
import type { ShowDetailsProvider } from "../../../provider/ShowDetailsProvider";
import type { SubscriptionProvider } from "../../../provider/SubscriptionProvider";
import { Utils } from "../../../utils/Utils";
import { hasMorePages } from "../../../widget/paging/usePagingTrigger";
import { failedInTransport, showTransportFailure } from "../common/transportFailures";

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

interface TabPager {
  currentPage(holders: SeriesHolders): number | null;
  totalPage(holders: SeriesHolders): number | null;
  loadingMore(holders: SeriesHolders): boolean;
  raise(holders: SeriesHolders): void;
  lower(holders: SeriesHolders): void;
  fetch(holders: SeriesHolders, contentId: number, contentType: number, pageNo: number): Promise<void>;
  /** How the fetch ended: the reply's status and message, or a transport failure. */
  outcome(holders: SeriesHolders): PageOutcome;
}

interface PageOutcome {
  failed: boolean;
  status: number | null;
  message: string | null;
}

const outcomeOf = (
  failed: boolean,
  reply: { status: number | null; message: string | null },
): PageOutcome => ({
  failed,
  status: reply.status,
  message: reply.message,
});

const AUDIO: TabPager = {
  currentPage: ({ episodes }) => episodes.audioCurrentPage,
  totalPage: ({ episodes }) => episodes.audioTotalPage,
  loadingMore: ({ episodes }) => episodes.loadMore,
  raise: ({ episodes }) => episodes.setLoadMore(true),
  lower: ({ episodes }) => episodes.setLoadMore(false),
  fetch: ({ episodes }, contentId, _type, pageNo) => episodes.getAudioByContent(contentId, pageNo),
  outcome: ({ episodes }) => outcomeOf(failedInTransport(episodes, "audio"), episodes.audioEpisodeModel),
};

const REVIEWS: TabPager = {
  currentPage: ({ show }) => show.currentPage,
  totalPage: ({ show }) => show.totalPage,
  loadingMore: ({ show }) => show.loadMore,
  raise: ({ show }) => show.setLoadMore(true),
  lower: ({ show }) => show.setLoadMore(false),
  fetch: ({ show }, contentId, contentType, pageNo) => show.getReviews(contentId, contentType, pageNo),
  outcome: ({ show }) => outcomeOf(failedInTransport(show, "reviews"), show.reviewModel),
};

const VIDEO: TabPager = {
  currentPage: ({ episodes }) => episodes.videoCurrentPage,
  totalPage: ({ episodes }) => episodes.videoTotalPage,
  loadingMore: ({ episodes }) => episodes.loadMore,
  raise: ({ episodes }) => episodes.videosetLoadMore(),
  lower: ({ episodes }) => episodes.setLoadMore(false),
  fetch: ({ episodes }, contentId, _type, pageNo) => episodes.getVideoByContent(contentId, pageNo),
  outcome: ({ episodes }) => outcomeOf(failedInTransport(episodes, "video"), episodes.videoEpisodeModel),
};

/** "episodes" pages the audio episodes, "details" the reviews, any other tab the video episodes. */
function pagerOf(tab: string): TabPager {
  return tab === "episodes" ? AUDIO : tab === "details" ? REVIEWS : VIDEO;
}

/**
 * At the end of the page's scroll: the next page of the selected tab's list, when there is one and
 * none is on its way. A page that fails or is refused keeps the list and says so; the spinner goes
 * either way, and reaching the end again tries once more.
 */
export async function loadNextPage(
  holders: SeriesHolders,
  contentId: number,
  contentType: number,
): Promise<void> {
  const pager = pagerOf(holders.show.detailsTab);
  if (pager.loadingMore(holders) || !hasMorePages(pager.currentPage(holders), pager.totalPage(holders)))
    return;
  pager.raise(holders);
  await pager.fetch(holders, contentId, contentType, (pager.currentPage(holders) ?? 0) + 1);
  pager.lower(holders);
  const { failed, status, message } = pager.outcome(holders);
  if (failed) showTransportFailure();
  else if (status !== 200) Utils.showToast(message || "Something Went Wrong");
}
