// The media notification and lock-screen controls on Android, through the media-session plugin,
// whose foreground service also keeps playback going with the screen off.
import { MediaSession } from "@capgo/capacitor-media-session";
import type { MediaSessionBridge } from "./mediaSession";

function quietly(call: Promise<void>): void {
  // The notification is a convenience: a refused update leaves playback as it is.
  call.catch(() => undefined);
}

export const androidMediaSession: MediaSessionBridge = {
  setMetadata(info) {
    quietly(
      MediaSession.setMetadata({
        title: info?.title ?? "",
        artist: info?.artist ?? "",
        album: info?.album ?? "",
        artwork: info?.artworkUri ? [{ src: info.artworkUri }] : [],
      }),
    );
  },
  setPlaybackState(playbackState) {
    quietly(MediaSession.setPlaybackState({ playbackState }));
  },
  setPositionState(position) {
    quietly(
      MediaSession.setPositionState(
        position
          ? {
              duration: position.durationS,
              position: position.positionS,
              playbackRate: position.playbackRate,
            }
          : { duration: 0, position: 0, playbackRate: 1 },
      ),
    );
  },
  setActionHandler(action, handler) {
    quietly(
      MediaSession.setActionHandler(
        { action },
        handler ? (details) => handler(details.seekTime ?? undefined) : null,
      ),
    );
  },
};
