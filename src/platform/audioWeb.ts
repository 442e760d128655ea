import { HtmlAudioEngine } from "./audioEngineHtml";
import type { StreamsPlayerFactory } from "./audioPlayerState";
import { queuePlayerFactory } from "./audioQueuePlayer";
import { webMediaSession } from "./audioSession";

/** The browser's players: one audio element each, steered by the browser's media controls. */
export function webAudioPlayers(): StreamsPlayerFactory {
  return queuePlayerFactory(() => new HtmlAudioEngine(), webMediaSession());
}
