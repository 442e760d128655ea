// The full-screen player of the service's own video files and of direct live links.
import "media-chrome/dist/media-controller.js";
import "media-chrome/dist/media-control-bar.js";
import "media-chrome/dist/media-play-button.js";
import "media-chrome/dist/media-time-range.js";
import "media-chrome/dist/media-time-display.js";
import "media-chrome/dist/media-fullscreen-button.js";
import "media-chrome/dist/media-loading-indicator.js";
import "media-chrome/dist/menu/media-settings-menu.js";
import "media-chrome/dist/menu/media-settings-menu-item.js";
import "media-chrome/dist/menu/media-settings-menu-button.js";
import "media-chrome/dist/menu/media-playback-rate-menu.js";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import type { PageProps } from "../navigation/pageProps";
import { useHolder } from "../provider/hooks";
import { PlayerProvider } from "../provider/PlayerProvider";
import { Constant } from "../utils/base/Constant";
import { debugPrint } from "../utils/base/logger";
import { translate } from "../utils/base/strings";
import { useArrowFocus } from "./arrowFocus";
import { directVideoLeave, leavesTrace } from "./leaving";
import { PlayerError, PlayerFrame, PlayerLoading } from "./PlayerFrame";
import styles from "./PlayerVideo.module.css";
import { allowSleep, restoreScreen } from "./screenRules";
import { useFullScreen } from "./useFullScreen";
import { usePlayerExit } from "./usePlayerExit";
import { attachVideoSource, problemOf, VideoSourceError } from "./videoSource";
import { useZoomPan } from "./zoomPan";

export const SPEEDS = "0.25 0.5 0.75 1 1.25 1.5 1.75 2";
const HIDE_CONTROLS_AFTER_S = "1";
// Arrow keys move between the controls (see arrowFocus); the seek bar still seeks with them.
const NO_ARROW_HOTKEYS = "noarrowleft noarrowright noarrowup noarrowdown";

type Phase = { kind: "loading" } | { kind: "ready" } | { kind: "failed"; reason: string };

/**
 * A video element gives NaN before its metadata is known and Infinity for an endless stream; both
 * become 0, as do negative times. 12.3456 seconds becomes 12345.
 */
const wholeMs = (seconds: number) =>
  Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;

/**
 * The page starts in "loading", turns "ready" once the video's metadata arrives, and turns
 * "failed" when attaching the source or the element itself reports a problem. The video element is
 * rendered in all three phases, because the source is attached to it while its controller is still
 * hidden.
 */
export function PlayerVideo({
  episodeId,
  stopTime,
  contentId,
  playType,
  videoUrl,
}: PageProps["PlayerVideo"]) {
  const player = useHolder(PlayerProvider);
  const pageRef = useRef<HTMLDivElement>(null);
  const backRef = useRef<HTMLButtonElement>(null);
  const controllerRef = useRef<HTMLElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const playButtonRef = useRef<HTMLElement>(null);
  // Position and duration are refs, not state: they change with every time update and are needed
  // only on leaving, so they should not redraw the page.
  const position = useRef(0);
  const duration = useRef(0);
  const started = useRef(false);
  const [phase, setPhase] = useState<Phase>({ kind: "loading" });
  const [aspect, setAspect] = useState(1);
  const enterFullScreen = useFullScreen(pageRef);

  // The refs are read inside the callback, so the leave decision gets the position at the moment
  // of going back and not the one from the last render.
  const onBackPressed = usePlayerExit({ contentId, episodeId }, () =>
    directVideoLeave(playType, position.current, duration.current),
  );
  useZoomPan(controllerRef, videoRef);
  useArrowFocus(pageRef, backRef);

  useEffect(() => {
    if (playType === "Show") Constant.resolutionsUrls = [];
    const video = videoRef.current!;
    const fail = (reason: string) => setPhase({ kind: "failed", reason });
    // Attaching is asynchronous and the page may close, or the address change, before it finishes.
    // Cleanup turns this false; a source that arrives later is then removed at once, and a late
    // failure no longer changes the phase.
    let live = true;
    let detach = () => {};
    attachVideoSource(video, playType, videoUrl, fail).then(
      (remove) => {
        if (live) detach = remove;
        else remove();
      },
      (error: unknown) => {
        debugPrint("video source ==> ", error);
        // Only a VideoSourceError carries a text key of its own; any other error is logged and
        // shown under the general source message.
        if (live) fail(error instanceof VideoSourceError ? error.problem : "video_error_source");
      },
    );
    return () => {
      live = false;
      detach();
      // After the source is detached, load() resets the element and aborts what it was still
      // doing, so nothing plays on or carries over to the next address.
      video.load();
      restoreScreen();
      allowSleep();
      player.clearProvider();
    };
  }, [player, playType, videoUrl]);

  useEffect(() => {
    // The page's own element fills the screen, so the back button stays in full screen too.
    const controller = controllerRef.current as (HTMLElement & { fullscreenElement?: HTMLElement }) | null;
    if (controller && pageRef.current) controller.fullscreenElement = pageRef.current;
  }, []);

  const onLoadedMetadata = () => {
    const video = videoRef.current!;
    // Sizes of 0 occur when the stream has no picture; the aspect then keeps its former value
    // instead of becoming NaN. A 1920 by 1080 video gives about 1.78.
    if (video.videoWidth > 0 && video.videoHeight > 0) setAspect(video.videoWidth / video.videoHeight);
    duration.current = wholeMs(video.duration);
    // `stopTime` is in milliseconds and the element counts seconds, so 90500 resumes at 90.5. A
    // "Show" begins at 0 whatever was passed.
    video.currentTime = playType === "Show" ? 0 : stopTime / 1000;
    // Browsers may refuse to start without a user gesture. That is not a playback failure: the
    // page still becomes ready and the play button can start the video.
    video.play().catch((error: unknown) => debugPrint("autoplay refused ==> ", error));
    setPhase({ kind: "ready" });
    // The controls are hidden until the "ready" phase is drawn, and a hidden button cannot take
    // focus, so the focus waits for a later task.
    setTimeout(() => playButtonRef.current?.focus(), 0);
    // Reported only once metadata has loaded, so a video that fails before that leaves no play
    // report.
    if (leavesTrace(playType)) void player.getAddContentPlay(String(episodeId), String(contentId));
  };

  // Also bound to the duration change and the end, so that leaving right after the end sees the
  // final position and not the last periodic one.
  const onTime = () => {
    const video = videoRef.current!;
    position.current = wholeMs(video.currentTime);
    duration.current = wholeMs(video.duration);
  };

  const ready = phase.kind === "ready";
  const box = { "--video-aspect": aspect } as CSSProperties;
  return (
    <PlayerFrame onBack={() => void onBackPressed()} pageRef={pageRef} backRef={backRef}>
      <media-controller
        ref={controllerRef}
        className={styles.controller}
        style={box}
        autohide={HIDE_CONTROLS_AFTER_S}
        hotkeys={NO_ARROW_HOTKEYS}
        hidden={!ready}
      >
        {/* biome-ignore lint/a11y/useMediaCaption: the service's videos come without captions. */}
        <video
          slot="media"
          ref={videoRef}
          className={styles.video}
          playsInline
          preload="auto"
          onLoadedMetadata={onLoadedMetadata}
          onTimeUpdate={onTime}
          onDurationChange={onTime}
          onEnded={onTime}
          onPlaying={() => {
            // Only the first start goes to full screen; later the user decides.
            if (started.current) return;
            // A ref keeps this across renders without causing one. "playing" fires again after
            // each pause or stall, which would otherwise force full screen back on.
            started.current = true;
            enterFullScreen();
          }}
          onError={() => setPhase({ kind: "failed", reason: problemOf(videoRef.current?.error ?? null) })}
        />
        <media-loading-indicator slot="centered-chrome" noautohide />
        <media-settings-menu id="player-options" hidden anchor="auto">
          <media-settings-menu-item>
            {translate("playback_speed")}
            <media-playback-rate-menu slot="submenu" hidden rates={SPEEDS}>
              <div slot="title">{translate("playback_speed")}</div>
            </media-playback-rate-menu>
          </media-settings-menu-item>
        </media-settings-menu>
        <media-control-bar className={styles.bar}>
          <media-play-button ref={playButtonRef} />
          <media-time-range />
          <media-time-display showduration />
          <media-settings-menu-button invoketarget="player-options" />
          <media-fullscreen-button />
        </media-control-bar>
      </media-controller>
      {phase.kind === "loading" && <PlayerLoading />}
      {phase.kind === "failed" && <PlayerError reason={phase.reason} />}
    </PlayerFrame>
  );
}
