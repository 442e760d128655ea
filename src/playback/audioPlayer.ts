// The process's one audio player. It is replaced when the player panel is dismissed, so every user
// asks for it at the moment of use and keeps no reference of its own. It is made with the players'
// code, which the first playback fetches (`loadAudioPlayer`); until then there is nothing to pause
// or stop (`audioPlayer()` of anyAudioPlayer.ts answers with the idle player then).
import type { AudioPlayer } from "../platform/audio";
import { audioPlayers } from "../platform/audio/players";
import { ValueNotifier } from "../utils/base/ValueNotifier";
import { isLocked, type MediaItem, nowPlayingOf } from "./mediaItem";

export type SharedAudioPlayer = AudioPlayer<MediaItem>;

let current: SharedAudioPlayer | null = null;

/** The shared player, made now if its code is here and there is none; null without the code. */
export function loadedAudioPlayer(): SharedAudioPlayer | null {
  const factory = audioPlayers.loaded();
  if (!current && factory) {
    // A paid entry that is not bought never plays, whoever asks (a page, the lock screen, a headset).
    current = factory.create<MediaItem>({ mayPlay: (item) => !isLocked(item), describe: nowPlayingOf });
  }
  return current;
}

/** The shared player, its code fetched first if need be; rejects when the fetch fails. */
export async function loadAudioPlayer(): Promise<SharedAudioPlayer> {
  await audioPlayers.load();
  return loadedAudioPlayer() as SharedAudioPlayer;
}

/** Pauses, stops and disposes the shared player, waiting for each, and puts a new one in its place. */
export async function replaceAudioPlayer(): Promise<void> {
  const old = loadedAudioPlayer();
  await old?.pause();
  await old?.stop();
  await old?.dispose();
  current = null;
  loadedAudioPlayer();
}

/** The shared player while something is loaded for playing, otherwise null. */
export const currentlyPlaying = new ValueNotifier<SharedAudioPlayer | null>(null);
