// What the audio-series page does, whichever layout shows it: its holders, its load sequence, the
// play action of its poster, the favourite and share buttons and the list paged at the end of its
// scroll. The phone page and the large-screen page differ only in the rows of `SURFACES`.
import { useEffect } from "react";
import type { Result as Episode } from "../../../model/EpisodeByContentModel";
import { type PageContext, usePageContext } from "../../../navigation/PageContext";
import { queueStarts } from "../../../playback/queueStarts";
import { EpisodeProvider } from "../../../provider/EpisodeProvider";
import { useHolder } from "../../../provider/hooks";
import { ProfileProvider } from "../../../provider/ProfileProvider";
import { ShowDetailsProvider } from "../../../provider/ShowDetailsProvider";
import { SubscriptionProvider } from "../../../provider/SubscriptionProvider";
import { requireSignIn } from "../../../utils/ui/signIn";
import type { PagedSource } from "../../../widget/paging/usePaging";
import { toggleFavourite } from "../common/favourite";
import { openShareSheet } from "../common/ShareSheet";
import { type LoadSequence, useLoadSequence } from "../common/useLoadSequence";
import { openUnlockSheet } from "../unlock/UnlockSheet";
import { playAudio } from "./playAudio";
import { episodeBoughtNow, loadSeries, type SeriesHolders, seriesPages } from "./seriesData";
import { unlockAudioEpisode } from "./unlockAudio";

export type DetailsSurface = "phone" | "tv";

interface SurfaceRules {
  /** The account gate of "playnow"; `reload` runs when a sign-in it opened closes, if the surface asks for it. */
  signIn(page: PageContext, reload: () => void): boolean;
  unlock(episode: Episode, contentId: number, holders: SeriesHolders, getData: () => Promise<void>): void;
}

const SURFACES: Record<DetailsSurface, SurfaceRules> = {
  phone: {
    signIn: (page) => requireSignIn("play", page),
    unlock: (episode, contentId, holders) => unlockAudioEpisode(episode, contentId, holders),
  },
  // The large-screen page signs in through its dialog and loads again however the dialog closed;
  // its coin dialog reloads the whole page after a purchase.
  tv: {
    signIn: (page, reload) => requireSignIn("largeScreen", page, reload),
    unlock: (episode, contentId, holders, getData) =>
      void openUnlockSheet({
        instance: "tvSeriesPage",
        price: episode.isAudioCoin ?? 0,
        name: episode.name ?? "",
        episodeId: String(episode.id ?? ""),
        contentId: String(episode.contentId ?? ""),
        onPurchased: () => void getData(),
        recheck: () => episodeBoughtNow(holders.episodes, "audio", contentId, episode.id),
      }),
  },
};

export interface SeriesPage {
  holders: SeriesHolders;
  page: PageContext;
  sequence: LoadSequence;
  /** "playnow": the first episode of everything loaded, with all of it as the queue. */
  playNow(): void;
  favourite(): void;
  share(): void;
  pages(): PagedSource;
}

export function useSeriesPage(contentId: number, contentType: number, surface: DetailsSurface): SeriesPage {
  const holders: SeriesHolders = {
    show: useHolder(ShowDetailsProvider),
    episodes: useHolder(EpisodeProvider),
    profile: useHolder(ProfileProvider),
    subscription: useHolder(SubscriptionProvider),
  };
  const { show, episodes } = holders;
  const page = usePageContext();
  const sequence = useLoadSequence(
    () => loadSeries(holders, contentId, contentType),
    () => show.setLoading(),
  );
  const rules = SURFACES[surface];

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once; leaving it resets what it loaded.
  useEffect(() => {
    sequence.reload();
    return () => {
      episodes.clearProvider();
      show.clearProvider();
      // A review permission belongs to the title it was given for.
      episodes.episodeBought = null;
    };
  }, []);

  return {
    holders,
    page,
    sequence,
    playNow: () =>
      playAudio({
        episode: episodes.audioEpisodeList[0],
        signIn: () => rules.signIn(page, () => void sequence.getData()),
        unlock: (episode) => rules.unlock(episode, contentId, holders, sequence.getData),
        play: () => queueStarts.seriesPlay(show, episodes.audioEpisodeList),
      }),
    favourite: () => toggleFavourite(show, contentType, contentId, page),
    share: () => void openShareSheet(() => show.contentDetailsModel.result?.[0]?.title ?? ""),
    pages: () => seriesPages(holders, contentId, contentType),
  };
}
