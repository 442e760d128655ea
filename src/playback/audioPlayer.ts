// The process's one audio player. It is replaced when the player panel is dismissed, so every user
// asks for it at the moment of use and keeps no reference of its own.
import type { AudioPlayer } from "../platform/audio";
import { audioPlayers } from "../platform/audio/players";
import { ValueNotifier } from "../utils/base/ValueNotifier";
import { isLocked, type MediaItem, nowPlayingOf } from "./mediaItem";

export type SharedAudioPlayer = AudioPlayer<MediaItem>;

let current: SharedAudioPlayer | null = null;

function createPlayer(): SharedAudioPlayer {
  // A paid entry that is not bought never plays, whoever asks (a page, the lock screen, a headset).
  return audioPlayers.get().create<MediaItem>({ mayPlay: (item) => !isLocked(item), describe: nowPlayingOf });
}

/** The shared player, created on first use. */
export function audioPlayer(): SharedAudioPlayer {
  current ??= createPlayer();
  return current;
}

/** Pauses, stops and disposes the shared player, waiting for each, and puts a new one in its place. */
export async function replaceAudioPlayer(): Promise<void> {
  const old = audioPlayer();
  await old.pause();
  await old.stop();
  await old.dispose();
  current = createPlayer();
}

/** The shared player while something is loaded for playing, otherwise null. */
export const currentlyPlaying = new ValueNotifier<SharedAudioPlayer | null>(null);
