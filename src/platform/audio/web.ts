import { webMediaSession } from "../../playback/mediaSession";
import { queuePlayerFactory } from "../../playback/queuePlayer";
import { HtmlAudioEngine } from "./htmlEngine";
import type { StreamsPlayerFactory } from "./playerState";

/** The browser's players: one audio element each, steered by the browser's media controls. */
export function webAudioPlayers(): StreamsPlayerFactory {
  return queuePlayerFactory(() => new HtmlAudioEngine(), webMediaSession());
}
