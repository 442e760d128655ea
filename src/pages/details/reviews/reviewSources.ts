// The two holders a reviews tab can show: an audio series' reviews live in `ShowDetailsProvider`,
// a novel's in `NovelSectionDataProvider`. Adding and editing go through `ShowDetailsProvider` for
// both kinds; whether the user may add a review is the flag of the tab's own kind, which the host
// page sets for the title it shows.
import type { EpisodeProvider } from "../../../provider/EpisodeProvider";
import type { HolderClass } from "../../../provider/HolderRegistry";
import { NovelSectionDataProvider } from "../../../provider/NovelSectionDataProvider";
import { ShowDetailsProvider } from "../../../provider/ShowDetailsProvider";

export type ReviewHolder = ShowDetailsProvider | NovelSectionDataProvider;

export interface ReviewSource {
  holderClass: HolderClass<ReviewHolder>;
  mayReview(episodes: EpisodeProvider, novel: NovelSectionDataProvider): boolean;
}

const SERIES: ReviewSource = {
  holderClass: ShowDetailsProvider,
  mayReview: (episodes) => episodes.episodeBought === true,
};

const NOVEL: ReviewSource = {
  holderClass: NovelSectionDataProvider,
  mayReview: (_episodes, novel) => novel.chapterBought === true,
};

/** Kind 1 is an audio series; every other kind a novel. */
export function reviewSource(kind: number): ReviewSource {
  return kind === 1 ? SERIES : NOVEL;
}
