// Starting an audio episode of a series, shared by the episodes tab and the poster's play button:
// a guest signs in first, and a paid episode that is not bought is unlocked first; any other starts
// the shared queue.

import type { Result as Episode } from "../../../model/EpisodeByContentModel";

/** Paid means locked unless the purchase is on record: a missing `is_buy` is not a purchase. */
export const isAudioLocked = (episode: Episode): boolean => episode.isAudioPaid === 1 && episode.isBuy !== 1;

export interface AudioStart {
  episode: Episode | undefined;
  /** The account gate of the place the episode starts from: false for a guest sent to sign in. */
  signIn(): boolean;
  unlock(episode: Episode): void;
  /** Starts the shared queue (with the play report). */
  play(): void;
}

export function playAudio({ episode, signIn, unlock, play }: AudioStart): void {
  if (!episode) return;
  if (!signIn()) return;
  if (isAudioLocked(episode)) unlock(episode);
  else play();
}
