// The large-screen full list's grids by layout code: the phone list's tiles in responsive grids,
// and placeholders of the same shapes. A code without a grid of its own (the empty one included)
// is drawn as "landscape", so its titles show.
import type { Result as Title } from "../../model/ContentDetailsModel";
import { viewAllLayout } from "../../pages/viewall/viewAllLayouts";
import { normaliseLayoutCode } from "../../widget/tiles/layoutCode";
import { gridRule as rule, type TvGridLayout } from "../frame/tvGrid";

type Layout = TvGridLayout<Title>;

/**
 * Takes only the tile from the phone layout of that code; grid, row height and placeholder are set
 * here.
 */
const ofCode = (code: string) => viewAllLayout(code).tile;

/**
 * Kept as a constant of its own because it is both the "landscape" entry and the fallback of
 * `tvViewAllLayout`.
 */
const LANDSCAPE: Layout = {
  grid: rule(185, 1, 6),
  estimateRowHeight: 180,
  placeholder: { ...rule(185, 1, Number.POSITIVE_INFINITY), count: 5, picture: 123 },
  tile: ofCode("landscape"),
};

/**
 * Keys must be in the form `normaliseLayoutCode` returns, or the lookup misses them. Grid and
 * placeholder rules are separate and may differ: "details_square" has 350 for the grid and 250 for
 * the placeholder, so changing one leaves the other as it was.
 */
export const TV_VIEW_ALL_LAYOUTS: Readonly<Record<string, Layout>> = {
  landscape: LANDSCAPE,
  details_square: {
    grid: rule(350, 1, 2, 20),
    estimateRowHeight: 130,
    placeholder: { ...rule(250, 1, 2), count: 20, picture: 120 },
    tile: ofCode("details_square"),
  },
  big_square: {
    grid: rule(259, 2, 9),
    estimateRowHeight: 230,
    placeholder: { ...rule(259, 2, 9), count: 20, picture: 174 },
    tile: ofCode("big_square"),
  },
  grid_view: {
    grid: rule(250, 1, 2, 20),
    estimateRowHeight: 70,
    placeholder: { ...rule(250, 1, 2), count: 20, picture: 60 },
    tile: ofCode("grid_view"),
  },
  list_view: {
    grid: rule(208, 2, 9),
    estimateRowHeight: 200,
    placeholder: { ...rule(208, 2, 9), count: 20, picture: 172, ranked: true },
    tile: ofCode("list_view"),
  },
  square: {
    grid: rule(210, 2, 9),
    estimateRowHeight: 150,
    placeholder: { ...rule(210, 2, 9), count: 25, picture: 150 },
    tile: ofCode("square"),
  },
  small_square: {
    grid: rule(210, 2, 9),
    estimateRowHeight: 210,
    placeholder: { ...rule(0, 2, 2), count: 6, picture: 150, tight: true },
    tile: ofCode("small_square"),
  },
  portrait: {
    grid: rule(172.2, 2, 9, 20),
    estimateRowHeight: 185,
    placeholder: { ...rule(172.2, 2, 9, 20), count: 20, picture: 155 },
    tile: ofCode("portrait"),
  },
};

export function tvViewAllLayout(code: string): Layout {
  const key = normaliseLayoutCode(code);
  // `hasOwn` rather than a plain index: an inherited name such as "constructor" would otherwise
  // yield a member of Object.prototype instead of a layout. Entries are returned as they stand, so
  // repeated calls with one code give the same object.
  return Object.hasOwn(TV_VIEW_ALL_LAYOUTS, key) ? TV_VIEW_ALL_LAYOUTS[key] : LANDSCAPE;
}
