// The large-screen full list of a music section by layout code: four responsive grids of track
// tiles inside a margin of 20, and their placeholders. An unknown code gets the square grid, so
// its tracks show.
import type { Result as Track } from "../../model/EpisodeByContentModel";
import { normaliseLayoutCode } from "../../widget/tiles/layoutCode";
import { gridRule as rule, type TvGridLayout } from "../frame/tvGrid";
import { TrackTile } from "./TrackTile";

type Layout = TvGridLayout<Track>;

/**
 * A constant of its own because it is both the "square" entry and the fallback. The placeholder
 * repeats the grid's rule and the tile's picture height of 150, so change them together.
 */
const SQUARE: Layout = {
  grid: rule(210, 2, 9, 20),
  estimateRowHeight: 180,
  placeholder: { ...rule(210, 2, 9, 20), count: 25, picture: 150 },
  tile: (item, _i, onOpen) => (
    <TrackTile item={item} onOpen={onOpen} picture={item.portraitImg} width={150} height={150} />
  ),
};

/**
 * Keys must be spelled as normaliseLayoutCode returns them, or the lookup misses them. The row
 * estimates follow the tiles: portrait's 185 is its picture of 155 plus 30, while grid_view's 175
 * leaves 52 beyond its 123 for a title and the plays.
 */
export const TV_TRACK_LAYOUTS: Readonly<Record<string, Layout>> = {
  list_view: {
    grid: rule(250, 1, 2, 20),
    estimateRowHeight: 70,
    placeholder: { ...rule(250, 1, 2, 20), count: 20, picture: 70 },
    tile: (item, _i, onOpen) => (
      <TrackTile item={item} onOpen={onOpen} picture={item.portraitImg} width={60} height={60} beside plays />
    ),
  },
  grid_view: {
    grid: rule(185, 1, 6, 20),
    estimateRowHeight: 175,
    placeholder: { ...rule(185, 1, Number.POSITIVE_INFINITY, 20), count: 5, picture: 123 },
    tile: (item, _i, onOpen) => (
      <TrackTile item={item} onOpen={onOpen} picture={item.landscapeImg} width="100%" height={123} plays />
    ),
  },
  portrait: {
    grid: rule(172.2, 2, 9, 20),
    estimateRowHeight: 185,
    placeholder: { ...rule(172.2, 2, 9, 20), count: 20, picture: 155 },
    tile: (item, _i, onOpen) => (
      <TrackTile item={item} onOpen={onOpen} picture={item.portraitImg} width={140} height={155} />
    ),
  },
  square: SQUARE,
};

/**
 * Returns the same shared object for the same code at each call. The own-key test keeps inherited
 * names such as "constructor" from passing as layouts; a normalised key without an entry, say
 * "playlist", gets SQUARE.
 */
export function tvTrackLayout(code: string): Layout {
  const key = normaliseLayoutCode(code);
  return Object.hasOwn(TV_TRACK_LAYOUTS, key) ? TV_TRACK_LAYOUTS[key] : SQUARE;
}
