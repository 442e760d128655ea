// Home, the audio-series tab and the novel tab are one feed page; these are the ways in which they
// can differ, and the home feed's choices. The two other tabs' choices (feedKinds.ts) come with
// those tabs.
import { type FeedSource, homeSource } from "./feedSource";

/** How the rows of one tab differ from the home rows. */
export interface RowRules {
  /** The picture of a "square" tile. */
  squarePicture: "portraitImg" | "landscapeImg";
  /** "small_square": held to 100 wide with a one-line caption (home), or free with two lines. */
  smallSquareCompact: boolean;
  /** Width of the rating pill of "details_square". */
  ratingPillWidth: number;
  language: {
    /** At most this many tiles (null: all). */
    limit: number | null;
    /** The field the tile shows and the list page is titled with. */
    text: "title" | "name";
    fit: "fill" | "cover";
    contentType: number;
  };
  category: {
    badge: "portraitImg" | "image";
    caption: "name" | "title";
    contentType: number;
  };
  author: { width: number; text: "userName" | "title" };
  /** "big_square": the two-column best sellers, or the novel tab's two-row sideways grid. */
  bigSquare: "bestSellingStories" | "trendingNovel";
  /** "portrait" tiles add the play count under the title. */
  portraitPlays: boolean;
}

export interface FeedKind {
  name: "home" | "audio" | "novel";
  source: FeedSource;
  /** String-table key of the page title. */
  titleKey: string;
  /** String-table key of the phone banner's first button. */
  playKey: string;
  /** A genre strip selects the genre whose sections load (home, novels); else always the top level. */
  genreTabs: boolean;
  /** The title tap empties the list and loads "Home" (else it reloads page 1 in place). */
  titleEmptiesList: boolean;
  /** Closing Find, notifications, settings or the wallet runs the start-up load again. */
  reloadAfterIconPage: boolean;
  readsCurrency: boolean;
  /** The banner and section placeholders show from the first frame. */
  loadingAtStart: boolean;
  /** The second placeholder row: nothing, or the 12-high gap of "banner_view". */
  placeholderGap: boolean;
  /** A 50-high gap above the banners, under the strip or the large-screen top bar. */
  gapUnderBar: boolean;
  /** Novels (and type 5) open the novel pages itself, reloading the first tab on return. */
  opensNovelPages: boolean;
  rows: RowRules;
}

export const HOME_ROWS: RowRules = {
  squarePicture: "portraitImg",
  smallSquareCompact: true,
  ratingPillWidth: 70,
  language: { limit: null, text: "title", fit: "fill", contentType: 1 },
  category: { badge: "portraitImg", caption: "name", contentType: 1 },
  author: { width: 90, text: "userName" },
  bigSquare: "bestSellingStories",
  portraitPlays: false,
};

export const HOME_FEED: FeedKind = {
  name: "home",
  source: homeSource as FeedSource,
  titleKey: "home",
  playKey: "playnow",
  genreTabs: true,
  titleEmptiesList: true,
  reloadAfterIconPage: true,
  readsCurrency: true,
  loadingAtStart: false,
  placeholderGap: false,
  gapUnderBar: true,
  opensNovelPages: false,
  rows: HOME_ROWS,
};
