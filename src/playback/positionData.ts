import { combineLatest, type ValueStream } from "../platform/audio/streams";
import { audioPlayer } from "./anyAudioPlayer";

/** One sample of the player's progress, in milliseconds; an unknown duration counts as zero. */
export interface PositionData {
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number;
}

/** The progress of the player that is current now; each progress view takes its own. */
export function positionDataStream(): ValueStream<PositionData> {
  const player = audioPlayer();
  return combineLatest(
    [player.positionStream, player.bufferedPositionStream, player.durationStream] as const,
    (position, bufferedPosition, duration) => ({ position, bufferedPosition, duration: duration ?? 0 }),
  );
}
