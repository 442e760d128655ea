import { FeedPage } from "./FeedPage";
import { AUDIO_FEED } from "./feedKinds";

/** The second tab: the audio-series feed, always at the top level of the catalogue. */
export function AudioBooks(_props: { text?: string }) {
  return <FeedPage kind={AUDIO_FEED} />;
}
