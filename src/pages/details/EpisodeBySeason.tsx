// The "episodes" tab of an audio series: the audio episodes the host page has loaded so far. A tap
// starts the shared queue at the episode, or opens the unlock sheet for a paid one not bought. The
// host page loads the pages and lays the tab out inside its own scroll view.
import { useEffect } from "react";
import type { Result as Episode } from "../../model/EpisodeByContentModel";
import { usePageContext } from "../../navigation/PageContext";
import { queueStarts } from "../../playback/queueStarts";
import { EpisodeProvider } from "../../provider/EpisodeProvider";
import { useHolder, useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { ShowDetailsProvider } from "../../provider/ShowDetailsProvider";
import { SubscriptionProvider } from "../../provider/SubscriptionProvider";
import { Utils } from "../../utils/Utils";
import { requireSignIn } from "../../utils/ui/signIn";
import { ScopedPagingFooter } from "../../widget/paging/PagingFooter";
import { formatNumber } from "../../widget/tiles/catalogueItem";
import styles from "./EpisodeBySeason.module.css";
import { ItemRow, ItemRows, MetaDot, MetaText, ProgressBar } from "./rowParts";
import { isAudioLocked, playAudio } from "./series/playAudio";
import type { SeriesHolders } from "./series/seriesData";
import { reloadForSheet, unlockAudioEpisode } from "./series/unlockAudio";

export interface EpisodeBySeasonProps {
  /** The audio series' id. */
  contentId: number;
}

export function EpisodeBySeason({ contentId }: EpisodeBySeasonProps) {
  const episodes = useWatch(EpisodeProvider);
  const holders: SeriesHolders = {
    show: useHolder(ShowDetailsProvider),
    episodes,
    profile: useHolder(ProfileProvider),
    subscription: useHolder(SubscriptionProvider),
  };
  const page = usePageContext();

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per showing of the tab.
  useEffect(() => {
    void reloadForSheet(holders);
  }, []);

  const list = episodes.audioEpisodeList;
  if (list.length === 0) return null;
  return (
    <div className={styles.tab}>
      <ItemRows>
        {list.map((episode, index) => (
          <li key={episode.id ?? index}>
            <AudioEpisodeRow
              number={index + 1}
              episode={episode}
              onTap={() =>
                playAudio({
                  episode,
                  signIn: () => requireSignIn("play", page),
                  unlock: (locked) => unlockAudioEpisode(locked, contentId, holders),
                  // The queue holds every episode loaded so far and starts at this one.
                  play: () => queueStarts.episodeTap(episodes, list, index),
                })
              }
            />
          </li>
        ))}
      </ItemRows>
      <ScopedPagingFooter />
    </div>
  );
}

function AudioEpisodeRow({
  number,
  episode,
  onTap,
}: {
  number: number;
  episode: Episode;
  onTap: () => void;
}) {
  const duration = episode.audioDuration;
  const stopTime = episode.stopTime ?? 0;
  const played = Utils.getPercentage(duration ?? 0, stopTime);
  return (
    <ItemRow
      number={number}
      image={episode.image}
      progress={
        duration !== null && stopTime >= 1 && <ProgressBar share={played} label="played" value={played} />
      }
      name={episode.name ?? ""}
      meta={
        <>
          <MetaText text={formatNumber(episode.totalAudioPlayed)} />
          <MetaDot />
          {duration !== null && duration >= 1 && <MetaText text={Utils.convertToColonText(duration)} />}
        </>
      }
      locked={isAudioLocked(episode)}
      coins={episode.isAudioCoin ?? null}
      openLabel="play"
      onTap={onTap}
      look={styles.look}
    />
  );
}
