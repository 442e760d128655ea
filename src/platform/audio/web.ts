import { webMediaSession } from "../../playback/mediaSession";
import { queuePlayerFactory } from "../../playback/queuePlayer";
import type { AudioPlayerFactory } from ".";
import { HtmlAudioEngine } from "./htmlEngine";

/** The browser's players: one audio element each, steered by the browser's media controls. */
export function webAudioPlayers(): AudioPlayerFactory {
  return queuePlayerFactory(() => new HtmlAudioEngine(), webMediaSession());
}
