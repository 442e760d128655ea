// Starting an audio episode of a series, shared by the episodes tab and the poster's play button:
// a guest signs in first, and a paid episode that is not bought is unlocked first; any other starts
// the shared queue.

import type { Result as Episode } from "../../../model/EpisodeByContentModel";
import type { PageContext } from "../../../navigation/PageContext";
import { requireSignIn } from "../../../utils/ui/signIn";

/** Paid means locked unless the purchase is on record: a missing `is_buy` is not a purchase. */
export const isAudioLocked = (episode: Episode): boolean => episode.isAudioPaid === 1 && episode.isBuy !== 1;

export interface AudioStart {
  episode: Episode | undefined;
  page: PageContext;
  unlock(episode: Episode): void;
  /** Starts the shared queue (with the play report). */
  play(): void;
}

export function playAudio({ episode, page, unlock, play }: AudioStart): void {
  if (!episode) return;
  if (!requireSignIn("play", page)) return;
  if (isAudioLocked(episode)) unlock(episode);
  else play();
}
