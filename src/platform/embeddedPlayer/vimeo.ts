// Vimeo's player API (@vimeo/player) on a frame of our own, so no address lookup goes to the site
// first: the frame's address is built from the checked id.
import Player from "@vimeo/player";
import type { EmbeddedVideo, EmbedEvents } from ".";

export function vimeoEmbed(host: HTMLElement, videoId: string, events: EmbedEvents): EmbeddedVideo {
  const frame = document.createElement("iframe");
  frame.src = `https://player.vimeo.com/video/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1&dnt=1`;
  frame.allow = "autoplay; fullscreen; picture-in-picture";
  frame.allowFullscreen = true;
  frame.title = "Vimeo";
  frame.style.cssText = "width:100%;height:100%;border:0";
  host.replaceChildren(frame);
  const player = new Player(frame);
  player.on("timeupdate", ({ seconds }) => events.onProgress(seconds));
  player.on("ended", () => events.onEnded());
  player.on("error", ({ message }) => events.onError(`Vimeo: ${message}`));
  return {
    async currentTime() {
      try {
        return await player.getCurrentTime();
      } catch {
        return 0;
      }
    },
    destroy() {
      player.destroy().catch(() => undefined);
      host.replaceChildren();
    },
  };
}
