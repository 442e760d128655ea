// Where the direct video player's video comes from: a web address (an HLS list through hls.js where
// the browser cannot play one itself), or for the play type "Download" a file of the app's storage.
import { fileStorage } from "../platform/files";

/** Why a video cannot start, as a string-table key. */
export type VideoProblem =
  "video_error_address" | "video_error_source" | "video_error_network" | "video_error_decode";

export class VideoSourceError extends Error {
  constructor(readonly problem: VideoProblem) {
    super(problem);
  }
}

const HLS_TYPE = "application/vnd.apple.mpegurl";

function webAddress(link: string): URL {
  try {
    const url = new URL(link, document.baseURI);
    if (link.trim() !== "" && (url.protocol === "https:" || url.protocol === "http:")) return url;
  } catch {
    // not an address
  }
  throw new VideoSourceError("video_error_address");
}

/** The media element's failure as a reason for the user. */
export function problemOf(error: MediaError | null): VideoProblem {
  switch (error?.code) {
    case MediaError.MEDIA_ERR_NETWORK:
      return "video_error_network";
    case MediaError.MEDIA_ERR_DECODE:
      return "video_error_decode";
    default:
      return "video_error_source";
  }
}

/**
 * Gives `video` its source; resolves with the function that takes it away again. Rejects with a
 * `VideoSourceError` when there is nothing playable; a stream that breaks later calls `onFailure`.
 */
export async function attachVideoSource(
  video: HTMLVideoElement,
  playType: string,
  link: string,
  onFailure: (problem: VideoProblem) => void,
): Promise<() => void> {
  if (playType === "Download") {
    const address = await fileStorage.get().mediaAddress(link);
    if (address === null) throw new VideoSourceError("video_error_address");
    video.src = address;
    return () => video.removeAttribute("src");
  }
  const url = webAddress(link);
  if (url.pathname.toLowerCase().endsWith(".m3u8") && video.canPlayType(HLS_TYPE) === "") {
    const { default: Hls } = await import("hls.js/light");
    if (!Hls.isSupported()) throw new VideoSourceError("video_error_source");
    // On the main thread: the page's security policy allows no workers made from code.
    const hls = new Hls({ enableWorker: false });
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal)
        onFailure(data.type === Hls.ErrorTypes.NETWORK_ERROR ? "video_error_network" : "video_error_source");
    });
    hls.loadSource(url.href);
    hls.attachMedia(video);
    return () => hls.destroy();
  }
  video.src = url.href;
  return () => video.removeAttribute("src");
}
