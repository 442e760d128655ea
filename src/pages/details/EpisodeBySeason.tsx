// The "episodes" tab of an audio series: the audio episodes the host page has loaded so far. A tap
// starts the shared queue at the episode, or opens the unlock sheet for a paid one not bought. The
// host page loads the pages and lays the tab out inside its own scroll view.
import { useEffect } from "react";
import type { Result as Episode } from "../../model/EpisodeByContentModel";
import { usePageContext } from "../../navigation/PageContext";
import { EpisodeProvider } from "../../provider/EpisodeProvider";
import { useHolder, useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { ShowDetailsProvider } from "../../provider/ShowDetailsProvider";
import { SubscriptionProvider } from "../../provider/SubscriptionProvider";
import { queueStarts } from "../../utils/music/queueStarts";
import { Utils } from "../../utils/Utils";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { LoadMoreSpinner } from "../../widget/paging/LoadMoreSpinner";
import { formatNumber } from "../../widget/tiles/catalogueItem";
import styles from "./EpisodeBySeason.module.css";
import { RowEnd } from "./rowParts";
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
      <ol className={styles.rows}>
        {list.map((episode, index) => (
          <li key={episode.id ?? index}>
            <AudioEpisodeRow
              number={index + 1}
              episode={episode}
              onTap={() =>
                playAudio({
                  episode,
                  page,
                  unlock: (locked) => unlockAudioEpisode(locked, contentId, holders),
                  // The queue holds every episode loaded so far and starts at this one.
                  play: () => queueStarts.episodeTap(episodes, list, index),
                })
              }
            />
          </li>
        ))}
      </ol>
      {episodes.loadMore && <LoadMoreSpinner />}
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
  const locked = isAudioLocked(episode);
  const duration = episode.audioDuration;
  const stopTime = episode.stopTime ?? 0;
  const played = Utils.getPercentage(duration ?? 0, stopTime);
  return (
    <FocusableButton className={styles.row} onClick={onTap}>
      <span className={styles.number}>
        <MyText
          text={String(number)}
          color="#FFFFFF"
          fontsizeNormal={14}
          fontsizeWeb={14}
          fontweight={700}
          maxline={1}
          textalign="center"
        />
      </span>
      <span className={styles.picture}>
        <MyNetworkImage imageUrl={episode.image} width={50} height={50} className={styles.rounded} />
        {duration !== null && stopTime >= 1 && (
          <span className={styles.progress} role="progressbar" aria-label="played" aria-valuenow={played}>
            <span style={{ width: `${played * 100}%` }} />
          </span>
        )}
      </span>
      <span className={styles.texts}>
        <MyText
          text={episode.name ?? ""}
          color="#FFFFFF"
          fontsizeNormal={13}
          fontsizeWeb={13}
          fontweight={600}
          maxline={1}
          overflow="ellipsis"
        />
        <span className={styles.meta}>
          <MyText
            text={formatNumber(episode.totalAudioPlayed)}
            color="#A9AAAC"
            fontsizeNormal={11}
            fontsizeWeb={11}
            maxline={1}
          />
          <span className={styles.dot} />
          {duration !== null && duration >= 1 && (
            <MyText
              text={Utils.convertToColonText(duration)}
              color="#A9AAAC"
              fontsizeNormal={11}
              fontsizeWeb={11}
              maxline={1}
            />
          )}
        </span>
      </span>
      <RowEnd locked={locked} coins={episode.isAudioCoin ?? null} openLabel="play" />
    </FocusableButton>
  );
}
