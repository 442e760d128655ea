// The only way audio starts: a page hands over the records it shows, the tapped position and the
// values that describe the queue; every record becomes a playlist entry with its media description.
import { type AudioEntry, ConcatenatingAudioSource } from "../platform/audio";
import { debugPrint } from "../utils/base/logger";
import { audioPlayer } from "./anyAudioPlayer";
import { currentlyPlaying, loadAudioPlayer, loadedAudioPlayer } from "./audioPlayer";
import type { MediaItem } from "./mediaItem";
import { describeRecord, type QueueRecord } from "./queueEntry";

export class MusicManager {
  /** The playlist last given to the player; null until the first start. */
  playlist: ConcatenatingAudioSource<MediaItem> | null = null;
  /** The records the playlist was built from, in their order. */
  items: QueueRecord[] = [];

  /**
   * Replaces the queue and starts playing at `startIndex`. The caller has started its play report
   * (`_playReport`) just before and waits for neither. `_bought` and `_paid` are the caller's view of
   * the started record; each entry's own purchase state travels in its extras. Never rejects.
   */
  async setInitialMusic(
    startIndex: number,
    playingType: string,
    items: readonly QueueRecord[],
    album: string,
    _playReport: Promise<unknown>,
    _bought: string,
    _paid: number,
    kind: string,
    artist: string,
  ): Promise<void> {
    const playlist = new ConcatenatingAudioSource<MediaItem>();
    this.playlist = playlist;
    this.items = [...items];
    const queue = { album, artist, genre: playingType, kind };
    for (const record of items) {
      const { uri, item } = describeRecord(record, queue);
      playlist.add({ uri, tag: item } satisfies AudioEntry<MediaItem>);
    }
    let player = loadedAudioPlayer();
    if (!player) {
      // The first playback fetches the players' code; a failed fetch plays nothing, as a failed load.
      try {
        player = await loadAudioPlayer();
      } catch (error) {
        debugPrint("setInitialMusic Exception ==> ", error instanceof Error ? error.message : String(error));
        return;
      }
    }
    currentlyPlaying.value = player;
    const loaded = await player.setAudioSource(playlist, startIndex);
    if (!loaded.loaded) {
      debugPrint("setInitialMusic Exception ==> ", loaded.error.message);
      return;
    }
    await player.seek(0);
    this.play();
  }

  play(): void {
    audioPlayer().play();
  }

  async seek(positionMs: number): Promise<void> {
    await audioPlayer().seek(positionMs);
  }

  /** Empties the queue; the player itself is left alone. */
  clearMusicPlayer(): void {
    this.items = [];
    this.playlist = new ConcatenatingAudioSource<MediaItem>();
  }
}

/** The one playback manager. */
export const musicManager = new MusicManager();

/** After a purchase: "is_buy" becomes "1" in the queued entries of that episode, and in no other. */
export function markBought(episodeId: string): void {
  for (const entry of audioPlayer().sequenceStateStream.value.sequence) {
    if (entry.tag.id === episodeId) entry.tag.extras.is_buy = "1";
  }
}

/**
 * After a purchase made to play it: the episode's entries are marked bought and, when the queue
 * holds it, that entry becomes current (if it is not already) and plays.
 */
export async function playBought(episodeId: string): Promise<void> {
  markBought(episodeId);
  const player = audioPlayer();
  const { sequence, currentIndex } = player.sequenceStateStream.value;
  const index = sequence.findIndex((entry) => entry.tag.id === episodeId);
  if (index < 0) return;
  if (index !== currentIndex) await player.seek(0, index);
  player.play();
}
