// "The player" for code that pauses, stops or reads it whether or not playback has made one yet:
// before that it is the idle player, which holds nothing. Apart from audioPlayer.ts, so that the
// start, which only asks whether something plays, does not carry the idle player.
import { idlePlayer } from "../platform/audio/idlePlayer";
import { loadedAudioPlayer, type SharedAudioPlayer } from "./audioPlayer";

/** The shared player, or the idle one while no player could be made yet. */
export function audioPlayer(): SharedAudioPlayer {
  return loadedAudioPlayer() ?? idlePlayer;
}
