// The large-screen search rows: the phone tabs' picture, title and plays, and a third line of
// episodes for the audio-series and novel tabs.
import type { Result as Found } from "../../model/SearchListModel";

/** The tabs whose rows show the episode count. */
const WITH_EPISODES = new Set([0, 1]);

export function episodesLine(tab: number, record: Found): string | null {
  return WITH_EPISODES.has(tab) ? `${record.totalEpisode ?? 0} Episodes` : null;
}

/** The tiles' colours; each tile draws one at random every time it is drawn. */
export const TILE_COLOURS = [
  "#FB2D2D",
  "#FA3457",
  "#BAFA34BF",
  "#FFC805",
  "#0096FF",
  "#E191F2",
  "#872C9B",
  "#10B982",
] as const;

export function randomTileColour(random = Math.random): string {
  return TILE_COLOURS[Math.floor(random() * TILE_COLOURS.length) % TILE_COLOURS.length];
}
