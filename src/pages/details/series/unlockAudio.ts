import type { Result as Episode } from "../../../model/EpisodeByContentModel";
import { openUnlockSheet } from "../unlock/UnlockSheet";
import { allowReviewsByPurchases, episodeBoughtNow, type SeriesHolders } from "./seriesData";

/** What the unlock sheet needs to load again for its next showing: the balance and the packages. */
export async function reloadForSheet({ profile, subscription }: SeriesHolders): Promise<void> {
  await profile.getProfile();
  await subscription.getPackages();
}

/**
 * The unlock sheet of an audio episode. After a purchase the series' details, every audio page
 * loaded and the balance load again, so the row loses its lock wherever it sits and the new
 * balance shows; owning an episode now, the user may review the title.
 */
export function unlockAudioEpisode(episode: Episode, seriesId: number, holders: SeriesHolders): void {
  void openUnlockSheet({
    instance: "audioEpisodes",
    price: episode.isAudioCoin ?? 0,
    name: episode.name ?? "",
    episodeId: String(episode.id ?? ""),
    contentId: String(episode.contentId ?? ""),
    onPurchased: () => {
      void holders.show.getContentDetails(seriesId, 1);
      void holders.episodes.reloadAudioPages(seriesId).then(() => allowReviewsByPurchases(holders.episodes));
      void reloadForSheet(holders);
    },
    recheck: () => episodeBoughtNow(holders.episodes, "audio", seriesId, episode.id),
    onPackagesClosed: () => void reloadForSheet(holders),
  });
}
