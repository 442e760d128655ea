// The "video" tab of an audio series: the video episodes the host page has loaded so far, each
// opening its player, or the unlock sheet when it is paid and not bought. The host page loads the
// pages of the list and lays the tab out inside its own scroll view.

import { useEffect, useState } from "react";
import { ContentType } from "../../model/contentCodes";
import type { Result as Episode } from "../../model/EpisodeByContentModel";
import { usePageContext } from "../../navigation/PageContext";
import { EpisodeProvider } from "../../provider/EpisodeProvider";
import { useHolder, useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { SubscriptionProvider } from "../../provider/SubscriptionProvider";
import { SharedPre } from "../../utils/base/SharedPre";
import { Utils } from "../../utils/Utils";
import { requireSignIn } from "../../utils/ui/signIn";
import { ErrorView } from "../../widget/ErrorView";
import { NoData } from "../../widget/NoData";
import { ScopedPagingFooter } from "../../widget/paging/PagingFooter";
import { formatNumber } from "../../widget/tiles/catalogueItem";
import { EyeIcon, ItemRow, ItemRows, MetaText, ProgressBar } from "./rowParts";
import { episodeBoughtNow } from "./series/seriesData";
import styles from "./VideoEpisodesTab.module.css";

/** The user's stored name, e-mail and mobile; null while unset. */
export interface StoredUser {
  name: string | null;
  email: string | null;
  mobile: string | null;
}

/** What the unlock sheet gets for a paid video episode that is not bought. */
export interface VideoUnlock {
  price: number;
  name: string;
  episodeId: number;
  contentId: number;
  user: StoredUser;
  /** After a purchase: reloads the loaded video pages and what the tab loads for the sheet. */
  afterPurchase(): void;
  /** After a purchase whose reply never came: whether the episode shows bought now. */
  recheck(): Promise<boolean | null>;
}

export interface VideoEpisodesTabProps {
  /** The audio series' id. */
  contentId: number;
  /** Opens the unlock sheet over the host page. */
  openUnlockSheet(unlock: VideoUnlock): void;
}

const NO_USER: StoredUser = { name: null, email: null, mobile: null };

/** Paid means locked unless the user's purchase is on record. */
export const isLocked = (episode: Episode): boolean => episode.isVideoPaid === 1 && episode.isBuy !== 1;

async function readStoredUser(): Promise<StoredUser> {
  return {
    name: await SharedPre.read("username"),
    email: await SharedPre.read("useremail"),
    mobile: await SharedPre.read("usermobile"),
  };
}

export function VideoEpisodesTab({ contentId, openUnlockSheet }: VideoEpisodesTabProps) {
  const episodes = useWatch(EpisodeProvider);
  const profile = useHolder(ProfileProvider);
  const subscription = useHolder(SubscriptionProvider);
  const context = usePageContext();
  const [user, setUser] = useState(NO_USER);

  const getAllEpisode = async () => {
    await profile.getProfile();
    await subscription.getPackages();
    const stored = await readStoredUser();
    setTimeout(() => {
      if (context.isMounted()) setUser(stored);
    }, 0);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per showing of the tab.
  useEffect(() => {
    void getAllEpisode();
  }, []);

  const openPlayer = (episode: Episode) => {
    if (!requireSignIn("play", context)) return;
    if (isLocked(episode)) {
      openUnlockSheet({
        price: episode.isVideoCoin ?? 0,
        name: episode.name ?? "",
        episodeId: episode.id ?? 0,
        contentId: episode.contentId ?? 0,
        user,
        afterPurchase: () => {
          void episodes.reloadVideoPages(contentId);
          void getAllEpisode();
        },
        recheck: () => episodeBoughtNow(episodes, "video", contentId, episode.id),
      });
      return;
    }
    void Utils.openPlayer(context, {
      contentId: episode.contentId ?? 0,
      uploadType: String(episode.videoType ?? ""),
      stopTime: episode.stopTime ?? 0,
      episodeId: episode.id ?? 0,
      contentType: ContentType.audioSeries,
      videoUrl: episode.video ?? null,
    });
  };

  const list = episodes.videoEpisodeList;
  if (list.length === 0) {
    // A list that failed to arrive gets a retry; the host's later pages come through its own paging.
    if (episodes.failureOf("video") !== null)
      return <ErrorView onRetry={() => void episodes.getVideoByContent(contentId, 1)} />;
    return (
      <div className={styles.empty}>
        <NoData title="nodata" subTitle="" />
      </div>
    );
  }
  return (
    <div className={styles.tab}>
      <ItemRows>
        {list.map((episode, index) => (
          <li key={episode.id ?? index}>
            <VideoEpisodeRow number={index + 1} episode={episode} onTap={() => openPlayer(episode)} />
          </li>
        ))}
      </ItemRows>
      <ScopedPagingFooter />
    </div>
  );
}

function VideoEpisodeRow({
  number,
  episode,
  onTap,
}: {
  number: number;
  episode: Episode;
  onTap: () => void;
}) {
  const duration = episode.videoDuration ?? 0;
  const stopTime = episode.stopTime ?? 0;
  const played = Utils.getPercentage(duration, stopTime);
  return (
    <ItemRow
      number={number}
      image={episode.image}
      progress={
        episode.videoDuration !== null &&
        stopTime >= 1 && <ProgressBar share={played} label="played" value={played} />
      }
      name={episode.name ?? ""}
      meta={
        <>
          <EyeIcon label="views" />
          <MetaText text={formatNumber(episode.totalVideoPlayed)} />
          <MetaText text={duration >= 1 ? Utils.convertToColonText(duration) : " "} />
        </>
      }
      locked={isLocked(episode)}
      coins={episode.isVideoCoin ?? null}
      openLabel="play"
      onTap={onTap}
    />
  );
}
