// Which list the up-next list shows, chosen by the current entry, and how its pages are requested.

import type { MediaItem } from "../../playback/mediaItem";
import type { MusicDetailProvider } from "../../provider/MusicDetailProvider";
import { Constant } from "../../utils/base/Constant";

export type UpNextSource =
  | { mode: "author"; artist: string }
  | { mode: "section"; sectionId: string }
  | { mode: "search" }
  | { mode: "podcast"; album: string }
  /** Nothing is current: there is nothing to list. */
  | { mode: "none" };

const NO_SECTION = new Set(["", "0"]);

export function upNextSource(item: MediaItem | null): UpNextSource {
  if (item === null) return { mode: "none" };
  // Search results list the search whatever their playing type.
  if (item.displayDescription === "searchMusic") return { mode: "search" };
  if (item.genre === "3") {
    if (item.displayDescription === "author") return { mode: "author", artist: item.artist };
    // A track started outside any music section (a home feed card) has no section to list.
    return NO_SECTION.has(Constant.musicSectionId)
      ? { mode: "none" }
      : { mode: "section", sectionId: Constant.musicSectionId };
  }
  return { mode: "podcast", album: item.album };
}

/** A music section or an artist's music shows its first page only. */
export function pagesFurther(source: UpNextSource): boolean {
  return source.mode === "search" || source.mode === "podcast";
}

/** The up-next list is hidden for this playing type. */
export const HIDDEN_GENRE = "2";

type Holder = Pick<
  MusicDetailProvider,
  "getEpisodeByAuthorMusic" | "getEpisodeByMusic" | "getSearchVideo" | "getEpisodeByPodcast" | "setLoadMore"
>;

/** Raises load-more and requests page `page`; with nothing current nothing is requested. */
export async function requestUpNextPage(holder: Holder, source: UpNextSource, page: number): Promise<void> {
  if (source.mode === "none") return;
  holder.setLoadMore(true);
  switch (source.mode) {
    case "author":
      return holder.getEpisodeByAuthorMusic(source.artist, page);
    case "section":
      return holder.getEpisodeByMusic(source.sectionId, page);
    case "search":
      return holder.getSearchVideo(page);
    case "podcast":
      return holder.getEpisodeByPodcast(source.album, page);
  }
}
