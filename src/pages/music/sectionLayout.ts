// Which body a music section gets by its layout code, and how high that body is.

export type BodyKind =
  | "listviewLayout"
  | "square"
  | "portrait"
  | "round"
  | "playlist"
  | "category"
  | "language"
  | "bannerPodcast"
  | "landscapPodcast"
  | "podcastListview";

const BODIES: Readonly<Record<string, BodyKind>> = {
  list_view: "listviewLayout",
  square: "square",
  portrait: "portrait",
  round: "round",
  playlist: "playlist",
  category: "category",
  language: "language",
  banner_view: "bannerPodcast",
  grid_view: "landscapPodcast",
  podcast_list_view: "podcastListview",
};

// "grid_view" is drawn as a 340-high strip, so its box is 340; "landscape" is drawn as a square
// row and gets the square's 135.
const HEIGHTS: Readonly<Record<string, number>> = {
  list_view: 280,
  portrait: 200,
  square: 135,
  round: 170,
  playlist: 200,
  category: 115,
  language: 45,
  banner_view: 210,
  podcast_list_view: 300,
  grid_view: 340,
};

const DEFAULT_HEIGHT = 135;

/** An absent code and every code outside the table get the square body. */
export function setSectionData(layout: string | null): BodyKind {
  return (layout !== null && Object.hasOwn(BODIES, layout) && BODIES[layout]) || "square";
}

export function getRemainingDataHeight(layout: string | null): number {
  return (layout !== null && Object.hasOwn(HEIGHTS, layout) && HEIGHTS[layout]) || DEFAULT_HEIGHT;
}

/** Bodies whose taps first show a rewarded advertisement. */
export function playsAfterRewardedAd(body: BodyKind): boolean {
  return body === "square" || body === "playlist";
}

/** Bodies whose tiles do nothing when tapped. */
export function isBrowseOnly(body: BodyKind): boolean {
  return body === "category" || body === "language";
}
