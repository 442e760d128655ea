// The "video" tab of an audio series: the video episodes the host page has loaded so far, each
// opening its player, or the unlock sheet when it is paid and not bought. The host page loads the
// pages of the list and lays the tab out inside its own scroll view.
import { useEffect, useState } from "react";
import type { Result as Episode } from "../../model/EpisodeByContentModel";
import { usePageContext } from "../../navigation/PageContext";
import { EpisodeProvider } from "../../provider/EpisodeProvider";
import { useHolder, useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { SubscriptionProvider } from "../../provider/SubscriptionProvider";
import { Constant } from "../../utils/base/Constant";
import { SharedPre } from "../../utils/base/SharedPre";
import { currentLanguage } from "../../utils/base/strings";
import { Utils } from "../../utils/Utils";
import { ErrorView } from "../../widget/ErrorView";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { NoData } from "../../widget/NoData";
import { LoadMoreSpinner } from "../../widget/paging/LoadMoreSpinner";
import { EyeIcon, RowEnd } from "./rowParts";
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
  /** After a purchase: reloads the current video page and what the tab loads for the sheet. */
  afterPurchase(): void;
}

export interface VideoEpisodesTabProps {
  /** The audio series' id. */
  contentId: number;
  /** Opens the unlock sheet over the host page. */
  openUnlockSheet(unlock: VideoUnlock): void;
}

const VIDEO_CONTENT_TYPE = 1;
const NO_USER: StoredUser = { name: null, email: null, mobile: null };

/** Paid means locked unless the user's purchase is on record. */
export const isLocked = (episode: Episode): boolean => episode.isVideoPaid === 1 && episode.isBuy !== 1;

function compactCount(count: number | null): string {
  return new Intl.NumberFormat(currentLanguage(), { notation: "compact" }).format(count ?? 0);
}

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
    if (Constant.userID === null) {
      void Utils.openLogin(context);
      return;
    }
    if (isLocked(episode)) {
      openUnlockSheet({
        price: episode.isVideoCoin ?? 0,
        name: episode.name ?? "",
        episodeId: episode.id ?? 0,
        contentId: episode.contentId ?? 0,
        user,
        afterPurchase: () => {
          void episodes.getVideoByContent(contentId, episodes.videoCurrentPage ?? 0);
          void getAllEpisode();
        },
      });
      return;
    }
    void Utils.openPlayer(
      episode.contentId ?? 0,
      context,
      String(episode.videoType ?? ""),
      episode.stopTime ?? 0,
      episode.id ?? 0,
      VIDEO_CONTENT_TYPE,
      episode.video ?? null,
    );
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
      <ol className={styles.rows}>
        {list.map((episode, index) => (
          <li key={episode.id ?? index}>
            <VideoEpisodeRow number={index + 1} episode={episode} onTap={() => openPlayer(episode)} />
          </li>
        ))}
      </ol>
      {episodes.loadMore && <LoadMoreSpinner />}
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
  const locked = isLocked(episode);
  const duration = episode.videoDuration ?? 0;
  const stopTime = episode.stopTime ?? 0;
  return (
    <FocusableButton className={styles.row} onClick={onTap}>
      <span className={styles.number}>
        <MyText
          text={String(number)}
          color="#ffffff"
          fontsizeNormal={14}
          fontsizeWeb={14}
          fontweight={700}
          maxline={1}
          textalign="center"
        />
      </span>
      <span className={styles.picture}>
        <MyNetworkImage imageUrl={episode.image} width={50} height={50} className={styles.rounded} />
        {episode.videoDuration !== null && stopTime >= 1 && (
          <span
            className={styles.progress}
            role="progressbar"
            aria-valuenow={Utils.getPercentage(duration, stopTime)}
          >
            <span style={{ width: `${Utils.getPercentage(duration, stopTime) * 100}%` }} />
          </span>
        )}
      </span>
      <span className={styles.texts}>
        <MyText
          text={episode.name ?? ""}
          color="#ffffff"
          fontsizeNormal={13}
          fontsizeWeb={13}
          fontweight={600}
          maxline={1}
          overflow="ellipsis"
        />
        <span className={styles.meta}>
          <EyeIcon label="views" />
          <MyText
            text={compactCount(episode.totalVideoPlayed)}
            color="#A9AAAC"
            fontsizeNormal={11}
            fontsizeWeb={11}
            maxline={1}
          />
          <MyText
            text={duration >= 1 ? Utils.convertToColonText(duration) : " "}
            color="#A9AAAC"
            fontsizeNormal={11}
            fontsizeWeb={11}
            maxline={1}
          />
        </span>
      </span>
      <RowEnd locked={locked} coins={episode.isVideoCoin ?? null} openLabel="play" />
    </FocusableButton>
  );
}
