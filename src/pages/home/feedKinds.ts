// The ways in which the audio-series tab and the novel tab differ from the home feed, beside the
// home feed's own (homeFeed.ts, which the first tab imports alone).
import type { FeedSource } from "./feedSource";
import { type FeedKind, HOME_ROWS, type RowRules } from "./homeFeed";
import { audioSource, novelSource } from "./tabSources";

export type { FeedKind, RowRules } from "./homeFeed";
export { HOME_FEED } from "./homeFeed";

/**
 * Shared by both tabs: of eight languages only the first six are shown, and the novel tab replaces
 * just contentType.
 */
const TAB_LANGUAGE: RowRules["language"] = { limit: 6, text: "name", fit: "cover", contentType: 1 };

/**
 * Without genre tabs this feed always loads the top level. Keys after the HOME_ROWS spread
 * override it, so category, author, big_square and portrait tiles stay as on home.
 */
export const AUDIO_FEED: FeedKind = {
  name: "audio",
  source: audioSource as FeedSource,
  titleKey: "audiobook",
  playKey: "playnow",
  genreTabs: false,
  titleEmptiesList: false,
  reloadAfterIconPage: false,
  readsCurrency: true,
  loadingAtStart: true,
  placeholderGap: true,
  gapUnderBar: false,
  opensNovelPages: false,
  rows: {
    ...HOME_ROWS,
    squarePicture: "landscapeImg",
    smallSquareCompact: false,
    ratingPillWidth: 67,
    language: TAB_LANGUAGE,
  },
};

/**
 * Of the home row rules only ratingPillWidth (70) is kept. With bigSquare set to trendingNovel,
 * three items make two rows, 528 high (2 * 264), where home puts at most four in two columns.
 */
export const NOVEL_FEED: FeedKind = {
  name: "novel",
  source: novelSource as FeedSource,
  titleKey: "novel",
  playKey: "readnow",
  genreTabs: true,
  titleEmptiesList: true,
  reloadAfterIconPage: false,
  readsCurrency: false,
  loadingAtStart: true,
  placeholderGap: true,
  gapUnderBar: true,
  opensNovelPages: true,
  rows: {
    ...HOME_ROWS,
    squarePicture: "landscapeImg",
    smallSquareCompact: false,
    language: { ...TAB_LANGUAGE, contentType: 2 },
    category: { badge: "image", caption: "title", contentType: 2 },
    author: { width: 80, text: "title" },
    bigSquare: "trendingNovel",
    portraitPlays: true,
  },
};
