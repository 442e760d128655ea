// The system's media controls (lock screen, notification, headset buttons, keyboard media keys):
// what is playing, whether it plays, where it is, and the actions they send back to the player.
import type { AudioPlayer } from "../platform/audio";

export interface NowPlaying {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** Empty when there is no picture. */
  readonly artworkUri: string;
}

export type SessionPlaybackState = "none" | "paused" | "playing";

export type SessionAction =
  "play" | "pause" | "seekbackward" | "seekforward" | "seekto" | "previoustrack" | "nexttrack";

/** Seconds, as the media controls count them. */
export interface SessionPosition {
  readonly durationS: number;
  readonly positionS: number;
  readonly playbackRate: number;
}

export interface MediaSessionBridge {
  setMetadata(info: NowPlaying | null): void;
  setPlaybackState(state: SessionPlaybackState): void;
  setPositionState(position: SessionPosition | null): void;
  /** `seekTimeS` comes with "seekto" only. */
  setActionHandler(action: SessionAction, handler: ((seekTimeS?: number) => void) | null): void;
}

/** How far the controls' skip-back and skip-forward buttons move. */
const SESSION_SKIP_MS = 10_000;
/** A position further than this from where the controls think playback is counts as a jump. */
const POSITION_TOLERANCE_S = 1.5;

const ACTIONS: readonly SessionAction[] = [
  "play",
  "pause",
  "seekbackward",
  "seekforward",
  "seekto",
  "previoustrack",
  "nexttrack",
];

/** The browser's Media Session API; a browser without it gets no system controls. */
export function webMediaSession(): MediaSessionBridge {
  const session = typeof navigator !== "undefined" ? navigator.mediaSession : undefined;
  // A browser may refuse an action it does not know, or a position it finds inconsistent.
  const attempt = (step: () => void) => {
    try {
      step();
    } catch {
      // the controls stay as they were
    }
  };
  return {
    setMetadata(info) {
      if (!session) return;
      session.metadata = info
        ? new MediaMetadata({
            title: info.title,
            artist: info.artist,
            album: info.album,
            artwork: info.artworkUri ? [{ src: info.artworkUri }] : [],
          })
        : null;
    },
    setPlaybackState(state) {
      if (session) session.playbackState = state;
    },
    setPositionState(position) {
      if (!session?.setPositionState) return;
      attempt(() =>
        session.setPositionState(
          position
            ? {
                duration: position.durationS,
                position: position.positionS,
                playbackRate: position.playbackRate,
              }
            : undefined,
        ),
      );
    },
    setActionHandler(action, handler) {
      if (!session) return;
      attempt(() =>
        session.setActionHandler(
          action,
          handler ? (details) => handler(details.seekTime ?? undefined) : null,
        ),
      );
    },
  };
}

/** Test double: keeps what it was told; `press` stands for a button of the system's controls. */
export class FakeMediaSession implements MediaSessionBridge {
  metadata: NowPlaying | null = null;
  playbackState: SessionPlaybackState = "none";
  position: SessionPosition | null = null;
  readonly handlers = new Map<SessionAction, (seekTimeS?: number) => void>();

  setMetadata(info: NowPlaying | null) {
    this.metadata = info;
  }
  setPlaybackState(state: SessionPlaybackState) {
    this.playbackState = state;
  }
  setPositionState(position: SessionPosition | null) {
    this.position = position;
  }
  setActionHandler(action: SessionAction, handler: ((seekTimeS?: number) => void) | null) {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  press(action: SessionAction, seekTimeS?: number) {
    this.handlers.get(action)?.(seekTimeS);
  }
}

function positionOf(player: AudioPlayer<unknown>): SessionPosition | null {
  const duration = player.durationStream.value;
  if (duration === null || !(duration > 0)) return null;
  return {
    durationS: duration / 1000,
    positionS: Math.min(player.positionStream.value, duration) / 1000,
    playbackRate: player.speedStream.value,
  };
}

/**
 * Lets the media controls show and steer `player`: the current entry's description, the playing
 * state and the position, and every action. Returns the disconnection.
 */
export function connectMediaSession<T>(
  player: AudioPlayer<T>,
  session: MediaSessionBridge,
  describe: (tag: T) => NowPlaying,
): () => void {
  let shownTag: T | undefined;
  const showEntry = () => {
    const entry = player.currentEntry;
    if (entry?.tag === shownTag) return;
    shownTag = entry?.tag;
    session.setMetadata(entry ? describe(entry.tag) : null);
  };
  // The controls move the position on by themselves; they are told again only after a jump.
  let told: { position: SessionPosition; at: number; moving: boolean } | null = null;
  const showPosition = () => {
    const position = positionOf(player);
    const { playing, processingState } = player.playerStateStream.value;
    const moving = playing && processingState === "ready";
    session.setPositionState(position);
    told = position ? { position, at: performance.now(), moving } : null;
  };
  const showState = () => {
    const { playing } = player.playerStateStream.value;
    session.setPlaybackState(player.currentEntry === null ? "none" : playing ? "playing" : "paused");
    showPosition();
  };
  const followPosition = (positionMs: number) => {
    if (!told) return showPosition();
    const elapsedS = told.moving ? ((performance.now() - told.at) / 1000) * told.position.playbackRate : 0;
    if (Math.abs(told.position.positionS + elapsedS - positionMs / 1000) > POSITION_TOLERANCE_S)
      showPosition();
  };
  const skip = (by: number) => () => void player.seek(player.positionStream.value + by);
  const handlers: Record<SessionAction, (seekTimeS?: number) => void> = {
    play: () => player.play(),
    pause: () => void player.pause(),
    seekbackward: skip(-SESSION_SKIP_MS),
    seekforward: skip(SESSION_SKIP_MS),
    seekto: (seekTimeS) => {
      if (seekTimeS !== undefined) void player.seek(seekTimeS * 1000);
    },
    previoustrack: () => {
      if (player.hasPrevious) void player.seekToPrevious();
    },
    nexttrack: () => {
      if (player.hasNext) void player.seekToNext();
    },
  };
  for (const action of ACTIONS) session.setActionHandler(action, handlers[action]);
  showEntry();
  showState();
  const stops = [
    player.sequenceStateStream.listen(showEntry),
    player.playerStateStream.listen(showState),
    player.durationStream.listen(showState),
    player.speedStream.listen(showState),
    player.positionStream.listen(followPosition),
  ];
  return () => {
    for (const stop of stops) stop();
    for (const action of ACTIONS) session.setActionHandler(action, null);
    session.setPlaybackState("none");
    session.setPositionState(null);
    session.setMetadata(null);
  };
}
