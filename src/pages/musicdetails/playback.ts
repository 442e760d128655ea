// What the player panel's buttons do: the paid gate in front of play and pause, the ±10-second
// seek, and the dismissal that stops the audio and records the title for resuming.
import { openPage } from "../../navigation/pages";
import { currentlyPlaying, replaceAudioPlayer, type SharedAudioPlayer } from "../../playback/audioPlayer";
import { musicManager } from "../../playback/MusicManager";
import { isLocked } from "../../playback/mediaItem";
import type { MusicDetailProvider } from "../../provider/MusicDetailProvider";
import { debugPrint } from "../../utils/base/logger";
import { isSignedIn } from "../../utils/ui/signIn";

const text = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

/**
 * Play and pause: a paid entry that is not bought opens its purchase page instead, for the entry
 * that is current at the tap; the purchase page's closing is awaited.
 */
export async function checkPremiumPlayPause(player: SharedAudioPlayer): Promise<void> {
  const item = player.currentEntry?.tag;
  if (!item) return;
  if (isLocked(item)) {
    await openPage("AudioBuy", {
      episodeName: text(item.extras.name),
      coin: text(item.extras.is_audio_coin),
      contentId: item.album,
      episodeId: item.id,
    });
    return;
  }
  if (player.playerStateStream.value.playing) await player.pause();
  else player.play();
}

/** ±10 s from the whole seconds of the position; the player keeps the target within the entry. */
export async function tenSecNextOrPrevious(player: SharedAudioPlayer, forward: boolean): Promise<void> {
  const { processingState } = player.playerStateStream.value;
  // Nothing to move yet: no position has been reported for the entry.
  if (processingState === "idle" || processingState === "loading") return;
  const seconds = Math.trunc(player.positionStream.value / 1000) + (forward ? 10 : -10);
  await musicManager.seek(seconds * 1000);
}

/**
 * Dismissal: the panel goes, a signed-in user's title is recorded for resuming (awaited, whatever
 * its outcome), then the shared player is stopped, disposed and replaced and the queue emptied.
 */
export async function dismissPlayer(
  holder: MusicDetailProvider,
  contentId: string,
  contentType: string,
): Promise<void> {
  currentlyPlaying.value = null;
  if (isSignedIn()) {
    await holder
      .addToContinue(contentId, contentType)
      .catch((error: unknown) => debugPrint("addToContinue failed ==> ", error));
  }
  currentlyPlaying.value = null;
  await replaceAudioPlayer();
  musicManager.clearMusicPlayer();
  holder.clearProvider();
}
