import { ValueNotifier } from "../../provider/ValueNotifier";

/** What the shared player knows of one queued item. */
export interface MediaItem {
  /** The item (episode or track) id. */
  id: string;
  /** The content id. */
  album: string;
  /** The playing type. */
  genre: string;
  title: string;
  artUri: string;
  subtitle: string;
  extras: Record<string, unknown>;
}

/** The process's one audio player; its queue is unset until playback is first started. */
export class AudioPlayer {
  audioSource: readonly MediaItem[] | null = null;
  currentIndex = 0;

  get currentItem(): MediaItem | null {
    return this.audioSource?.[this.currentIndex] ?? null;
  }

  async pause(): Promise<void> {}

  async stop(): Promise<void> {}
}

export const audioPlayer = new AudioPlayer();

/** The shared player while something is loaded for playing, otherwise null. */
export const currentlyPlaying = new ValueNotifier<AudioPlayer | null>(null);
