// The full-screen player of YouTube video episodes and live channels.
import { useEffect, useMemo } from "react";
import type { PageProps } from "../navigation/pageProps";
import { useHolder } from "../provider/hooks";
import { PlayerProvider } from "../provider/PlayerProvider";
import styles from "./EmbeddedPlayer.module.css";
import { leavesTrace, youtubeLeave } from "./leaving";
import { PlayerError, PlayerFrame, PlayerLoading } from "./PlayerFrame";
import { allowOrientations, restoreScreen, showSystemBars } from "./screenRules";
import { timeOrZero, useEmbeddedVideo } from "./useEmbeddedVideo";
import { usePlayerExit } from "./usePlayerExit";
import { youtubeVideoId } from "./videoAddress";

export function PlayerYoutube({ episodeId, contentId, playType, videoUrl }: PageProps["PlayerYoutube"]) {
  const player = useHolder(PlayerProvider);
  const videoId = useMemo(() => youtubeVideoId(videoUrl), [videoUrl]);
  // No progress or end callbacks are passed here, so the page keeps no position of its own while
  // the video plays.
  const embed = useEmbeddedVideo("youtube", videoId);
  // The position is asked from the embedded player at the moment of leaving. The answer is
  // awaited, so the leave decision is made only once the time is known.
  const onBackPressed = usePlayerExit({ contentId, episodeId }, async () =>
    youtubeLeave(playType, await timeOrZero(embed.video.current)),
  );

  useEffect(() => {
    allowOrientations(["landscape-left"]);
    // Without a recognised video id nothing can play, so no play report is sent and the address
    // message is shown instead.
    if (videoId !== null && leavesTrace(playType))
      void player.getAddContentPlay(String(episodeId), String(contentId));
    // Serves as the cleanup, so the orientation limit set above ends with the page.
    return restoreScreen;
  }, [player, videoId, playType, episodeId, contentId]);

  // The bars stay hidden whenever the page is drawn anew (the site's player may show them).
  useEffect(() => {
    // Runs for the first state and again after each change, so the step from "loading" to "ready"
    // hides the bars once more. A change to "failed" does not hide them again.
    if (embed.state !== "failed") showSystemBars(false);
  }, [embed.state]);

  return (
    <PlayerFrame onBack={() => void onBackPressed()}>
      <div ref={embed.host} className={`${styles.frame} ${styles.wide}`} hidden={embed.state !== "ready"} />
      {embed.state === "loading" && <PlayerLoading />}
      {embed.state === "failed" && (
        <PlayerError reason={videoId === null ? "video_error_address" : "video_error_site"} />
      )}
    </PlayerFrame>
  );
}
