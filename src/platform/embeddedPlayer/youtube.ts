// YouTube's IFrame Player API through the youtube-player wrapper.
import createPlayer from "youtube-player";
import type { EmbeddedVideo, EmbedEvents } from ".";

/** Always over https: the wrapper would follow an http page to http, which our policy refuses. */
export const YOUTUBE_API_SCRIPT = "https://www.youtube.com/iframe_api";

interface YouTubeGlobals {
  YT?: { Player?: unknown };
  onYouTubeIframeAPIReady?: () => void;
}

let apiReady: Promise<void> | null = null;

/**
 * Fetches the site's API once; the wrapper then finds it in place and fetches nothing itself. A
 * script that fails to load is forgotten, so the next video tries again.
 */
function loadYoutubeApi(): Promise<void> {
  const globals = window as unknown as YouTubeGlobals;
  if (typeof globals.YT?.Player === "function") return Promise.resolve();
  apiReady ??= new Promise<void>((resolve, reject) => {
    const previous = globals.onYouTubeIframeAPIReady;
    globals.onYouTubeIframeAPIReady = () => {
      previous?.();
      resolve();
    };
    const script = document.createElement("script");
    script.src = YOUTUBE_API_SCRIPT;
    script.async = true;
    script.onerror = () => {
      script.remove();
      apiReady = null;
      reject(new Error("YouTube: the player API could not be loaded"));
    };
    document.head.append(script);
  });
  return apiReady;
}

const ENDED = 0;
const PLAYING = 1;
const PROGRESS_EVERY_MS = 1000;

/** The site's error codes (player parameter, HTML5 player, not found, not embeddable). */
const REASONS: Record<number, string> = {
  2: "invalid video id",
  5: "the video cannot be played in this player",
  100: "the video was removed or is private",
  101: "the owner does not allow embedding",
  150: "the owner does not allow embedding",
};

export async function youtubeEmbed(
  host: HTMLElement,
  videoId: string,
  events: EmbedEvents,
): Promise<EmbeddedVideo> {
  await loadYoutubeApi();
  const mount = document.createElement("div");
  host.replaceChildren(mount);
  const player = createPlayer(mount, {
    videoId,
    width: "100%",
    height: "100%",
    // The video starts at its beginning as soon as it is ready.
    playerVars: { autoplay: 1, playsinline: 1, start: 0, rel: 0 },
  });
  // The IFrame API has no progress event of its own: the position is read while it plays.
  let timer: ReturnType<typeof setInterval> | undefined;
  const stopProgress = () => clearInterval(timer);
  player.on("stateChange", ({ data }) => {
    stopProgress();
    if (data === PLAYING) {
      timer = setInterval(() => {
        player.getCurrentTime().then(events.onProgress, () => undefined);
      }, PROGRESS_EVERY_MS);
    } else if (data === ENDED) {
      events.onEnded();
    }
  });
  player.on("error", ({ data }) => events.onError(`YouTube: ${REASONS[data] ?? `error ${data}`}`));
  return {
    async currentTime() {
      try {
        const seconds = await player.getCurrentTime();
        return Number.isFinite(seconds) ? seconds : 0;
      } catch {
        return 0;
      }
    },
    destroy() {
      stopProgress();
      player.destroy().catch(() => undefined);
      host.replaceChildren();
    },
  };
}
