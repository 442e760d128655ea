// On a TV nothing that takes focus may be taller than the room under the page's top bar, or part
// of it would sit off the screen while it is focused. A page tells the elements below how high its
// bar is; they take their own height, but no more than the room left.
import { createContext, useContext } from "react";
import { useScreenSize } from "../useScreenSize";

const TvBarHeight = createContext(0);
const TvPagesHeight = createContext<number | null>(null);

/** Given by a large-screen page: the height of the bar over its scrolling content. */
export const TvBarHeightProvider = TvBarHeight.Provider;

/** Given by the frame when the pages have less than the screen's height (a bar lies below them). */
export const TvPagesHeightProvider = TvPagesHeight.Provider;

/** `height`, or the room under the page's top bar when that is less. */
export function useHeightUnderTvBar(height: number): number {
  const screen = useScreenSize();
  const bar = useContext(TvBarHeight);
  const pages = useContext(TvPagesHeight) ?? screen.height;
  return Math.max(0, Math.min(height, pages - bar));
}
