// The full list's arrangements by layout code: columns, insets, the tile and the placeholder. A code
// the list does not know (the empty one included) is drawn as "landscape", so its titles show.
import type { CSSProperties, ReactNode } from "react";
import type { Result as Title } from "../../model/ContentDetailsModel";
import {
  BigSquareCard,
  DetailsCard,
  LandscapeCard,
  MiniCard,
  PictureTile,
  PortraitCard,
  RankedCard,
  SmallSquareCard,
} from "../../widget/tiles/tiles";
import { viewAllShimmers } from "./viewAllShimmers";

/**
 * All that differs between two looks of the list. The page hands the numbers to its virtual grid
 * and calls tile and placeholder itself, so a new look needs only a new entry in the table below.
 */
export interface ViewAllLayout {
  columns: number;
  /** Around the grid. */
  padding: CSSProperties["padding"];
  /**
   * The gaps are given apart from estimateRowHeight. The entries with one column have a columnGap
   * of 0, as there is nothing beside a tile.
   */
  rowGap: number;
  columnGap: number;
  /** A row's height before it is measured. */
  estimateRowHeight: number;
  /**
   * The index counts from 0 through the whole list, not within a row; list_view turns it into a
   * rank, and the other entries leave it unused.
   */
  tile(item: Title, index: number, onOpen: () => void): ReactNode;
  /** `listed`: the titles listed so far (the square placeholder has as many blocks). */
  placeholder(listed: number): ReactNode;
}

/**
 * Kept outside the table because it serves twice: as the entry "landscape" and as the answer for
 * unknown codes.
 */
const LANDSCAPE: ViewAllLayout = {
  columns: 2,
  padding: "10px 10px 0",
  rowGap: 10,
  columnGap: 10,
  estimateRowHeight: 180,
  // The picture height of 123 is repeated in this layout's placeholder; change both together, or
  // the tiles jump when the titles arrive.
  tile: (item, _i, onOpen) => <LandscapeCard item={item} onOpen={onOpen} pictureHeight={123} />,
  placeholder: viewAllShimmers.landscapeListViewShimmer,
};

/**
 * The keys must match the section's code letter for letter, capitals included. Each entry has the
 * same number of columns as its placeholder, which sets its own columns and padding in the shimmer
 * file.
 */
export const VIEW_ALL_LAYOUTS: Readonly<Record<string, ViewAllLayout>> = {
  landscape: LANDSCAPE,
  details_square: {
    columns: 1,
    padding: "0 20px",
    rowGap: 10,
    columnGap: 0,
    estimateRowHeight: 120,
    tile: (item, _i, onOpen) => <DetailsCard item={item} onOpen={onOpen} pillWidth={60} />,
    placeholder: viewAllShimmers.detailsSquareShimmer,
  },
  big_square: {
    columns: 2,
    padding: "0 10px",
    rowGap: 16,
    columnGap: 16,
    estimateRowHeight: 230,
    tile: (item, _i, onOpen) => <BigSquareCard item={item} onOpen={onOpen} />,
    placeholder: viewAllShimmers.bigSquareShimmer,
  },
  grid_view: {
    columns: 1,
    padding: "0 20px 0 15px",
    rowGap: 10,
    columnGap: 0,
    estimateRowHeight: 70,
    tile: (item, _i, onOpen) => <MiniCard item={item} onOpen={onOpen} />,
    placeholder: viewAllShimmers.gridViewShimmer,
  },
  list_view: {
    columns: 2,
    padding: "0 10px",
    rowGap: 10,
    columnGap: 10,
    estimateRowHeight: 200,
    // The rank counts through the whole list, past 10.
    tile: (item, i, onOpen) => <RankedCard item={item} rank={i + 1} onOpen={onOpen} />,
    placeholder: viewAllShimmers.verticalGridShimmer,
  },
  square: {
    columns: 2,
    padding: "0 20px",
    rowGap: 10,
    columnGap: 10,
    estimateRowHeight: 150,
    // A square tile cut from the title's portrait picture; its height of 150 is also that of the
    // placeholder blocks.
    tile: (item, _i, onOpen) => (
      <PictureTile item={item} onOpen={onOpen} imageUrl={item.portraitImg} width={150} height={150} />
    ),
    placeholder: viewAllShimmers.squareShimmer,
  },
  small_square: {
    columns: 2,
    padding: "10px 20px 0",
    rowGap: 10,
    columnGap: 10,
    estimateRowHeight: 210,
    // The picture size of 150 matches the height of the placeholder's picture.
    tile: (item, _i, onOpen) => (
      <SmallSquareCard item={item} onOpen={onOpen} compact={false} pictureSize={150} titleOnly />
    ),
    placeholder: viewAllShimmers.smallSquareShimmer,
  },
  portrait: {
    columns: 2,
    padding: "0 10px 0 20px",
    rowGap: 10,
    columnGap: 10,
    estimateRowHeight: 185,
    // The picture height of 155 is that of the placeholder too.
    tile: (item, _i, onOpen) => (
      <PortraitCard item={item} onOpen={onOpen} withPlays={false} pictureHeight={155} />
    ),
    placeholder: viewAllShimmers.portraitListViewShimmer,
  },
};

/**
 * Never fails, whatever code the section carries.
 */
export function viewAllLayout(code: string): ViewAllLayout {
  // An own-key test, since a plain lookup of "toString" would find the function every object
  // inherits and return it as a layout.
  return Object.hasOwn(VIEW_ALL_LAYOUTS, code) ? VIEW_ALL_LAYOUTS[code] : LANDSCAPE;
}
