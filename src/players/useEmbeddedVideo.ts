import { type RefObject, useEffect, useRef, useState } from "react";
import {
  type EmbeddedVideo,
  type EmbedEvents,
  embeddedPlayers,
  type VideoSite,
} from "../platform/embeddedPlayer";
import { debugPrint } from "../utils/base/logger";

export type EmbedState = "loading" | "ready" | "failed";

export interface Embed {
  host: RefObject<HTMLDivElement | null>;
  video: RefObject<EmbeddedVideo | null>;
  state: EmbedState;
}

/** How long leaving waits for the site's player to tell its time. */
const TIME_ANSWER_MS = 1_000;

/**
 * Where the video is, in seconds: 0 when there is no player or it does not answer in time (a
 * site that never loaded answers nothing, and leaving must not wait for it).
 */
export function timeOrZero(video: EmbeddedVideo | null, limitMs = TIME_ANSWER_MS): Promise<number> {
  if (!video) return Promise.resolve(0);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(0), limitMs);
    video.currentTime().then(
      (seconds) => {
        clearTimeout(timer);
        resolve(seconds);
      },
      () => {
        clearTimeout(timer);
        resolve(0);
      },
    );
  });
}

/** The site's player for `videoId` in the returned host element; a null id fails at once. */
export function useEmbeddedVideo(
  site: VideoSite,
  videoId: string | null,
  events: Partial<Pick<EmbedEvents, "onProgress" | "onEnded">> = {},
): Embed {
  const host = useRef<HTMLDivElement>(null);
  const video = useRef<EmbeddedVideo | null>(null);
  const latest = useRef(events);
  latest.current = events;
  const [state, setState] = useState<EmbedState>(videoId === null ? "failed" : "loading");

  useEffect(() => {
    const element = host.current;
    if (videoId === null || !element) return;
    let live = true;
    const handlers: EmbedEvents = {
      onProgress: (seconds) => latest.current.onProgress?.(seconds),
      onEnded: () => latest.current.onEnded?.(),
      onError: (reason) => {
        debugPrint(`${site} player ==> `, reason);
        if (live) setState("failed");
      },
    };
    embeddedPlayers
      .get()
      .load(site, element, videoId, handlers)
      .then(
        (loaded) => {
          if (!live) {
            loaded.destroy();
            return;
          }
          video.current = loaded;
          setState((now) => (now === "failed" ? now : "ready"));
        },
        (error: unknown) => handlers.onError(String(error)),
      );
    return () => {
      live = false;
      video.current?.destroy();
      video.current = null;
    };
  }, [site, videoId]);

  return { host, video, state };
}
