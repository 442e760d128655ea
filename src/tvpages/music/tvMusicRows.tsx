// How the large-screen music page draws the phone tab's section rows: its row heights by layout
// code and the few points where its rows differ from the phone's.
import type { MusicRowsLook } from "../../pages/music/sectionBodies";
import { Utils } from "../../utils/Utils";
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import { playsLabel } from "../../widget/tiles/catalogueItem";
import styles from "./WebMusic.module.css";

/**
 * A row's box by layout code; any other code gets the square row's 135. "grid_view" draws two lines
 * of 170-high tiles, so its box fits them instead of cutting them at 135.
 */
const TV_HEIGHTS: Readonly<Record<string, number>> = {
  list_view: 340,
  portrait: 200,
  square: 135,
  round: 170,
  playlist: 200,
  category: 115,
  language: 45,
  banner_view: 210,
  landscape: 340,
  podcast_list_view: 300,
  grid_view: 340,
};

export function tvRowHeight(layout: string | null): number {
  return (layout !== null && Object.hasOwn(TV_HEIGHTS, layout) && TV_HEIGHTS[layout]) || 135;
}

/**
 * Up to four list rows a column; a row 750 wide with the plays; a playlist without a count counts 0;
 * picture tiles with the catalogue tiles' highlight.
 */
export const TV_ROWS: MusicRowsLook = {
  listRows: (count) => (count < 5 ? count : 4),
  listRowWidth: () => 750,
  listLine: (item) => (
    <span style={{ display: "flex", alignItems: "center", gap: 5 }}>
      <MyImage imagePath="ic_play.png" width={14} height={14} />
      <MyText text={playsLabel(item.totalUserPlay)} color="#A9AAAC" fontsizeNormal={12} maxline={1} />
    </span>
  ),
  playlistCount: (item) => Utils.kmbGenerator(item.totalPlayed ?? 0),
  artTile: styles.artTile,
};
