// The full-screen player of Vimeo live channels.
import { useEffect, useMemo, useRef } from "react";
import type { PageProps } from "../navigation/pageProps";
import { useHolder } from "../provider/hooks";
import { PlayerProvider } from "../provider/PlayerProvider";
import styles from "./EmbeddedPlayer.module.css";
import { leavesTrace, vimeoLeave } from "./leaving";
import { PlayerError, PlayerFrame, PlayerLoading } from "./PlayerFrame";
import { allowOrientations, LANDSCAPE, restoreScreen, showSystemBars } from "./screenRules";
import { useEmbeddedVideo } from "./useEmbeddedVideo";
import { usePlayerExit } from "./usePlayerExit";
import { vimeoVideoId } from "./videoAddress";

export function PlayerVimeo({ episodeId, contentId, playType, videoUrl }: PageProps["PlayerVimeo"]) {
  const player = useHolder(PlayerProvider);
  // A null id means the address was not recognised; it selects the address message below instead
  // of the site message, and suppresses the play report.
  const videoId = useMemo(() => vimeoVideoId(videoUrl), [videoUrl]);
  // Filled by the embed's progress callback and read when leaving; a ref avoids a redraw on each
  // report. 12.75 seconds is kept as 12750.
  const positionMs = useRef(0);
  const finished = useRef(false);
  const embed = useEmbeddedVideo("vimeo", videoId, {
    onProgress: (seconds) => {
      positionMs.current = Math.floor(seconds * 1000);
    },
    onEnded: () => {
      // Set once and not cleared, so replaying part of the video afterwards still counts as
      // finished when the page is left.
      finished.current = true;
      if (leavesTrace(playType)) void player.removeFromContinue(contentId, String(episodeId));
    },
  });
  const onBackPressed = usePlayerExit({ contentId, episodeId }, () =>
    vimeoLeave(playType, positionMs.current, finished.current),
  );

  useEffect(() => {
    showSystemBars(false);
    allowOrientations(LANDSCAPE);
    // Runs when the page opens and not when playback starts, so the report does not wait for the
    // embed to become ready.
    if (videoId !== null && leavesTrace(playType))
      void player.getAddContentPlay(String(episodeId), String(contentId));
    // Returned as the effect's cleanup, which undoes the hidden bars and the landscape lock on
    // leaving, and also before the effect runs again for changed props.
    return restoreScreen;
  }, [player, videoId, playType, episodeId, contentId]);

  return (
    <PlayerFrame onBack={() => void onBackPressed()}>
      <div ref={embed.host} className={styles.frame} hidden={embed.state !== "ready"} />
      {embed.state === "loading" && <PlayerLoading />}
      {embed.state === "failed" && (
        <PlayerError reason={videoId === null ? "video_error_address" : "video_error_site"} />
      )}
    </PlayerFrame>
  );
}
