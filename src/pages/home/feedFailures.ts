// Where the feed reads that a request failed in transport. The holders keep one failure field
// each today; when they keep one per request stream, only these three readers change.
import type { HomeProvider } from "../../provider/HomeProvider";
import type { SectionTabHolder } from "../../provider/SectionTabHolder";

export const feedFailures = {
  genres: (home: HomeProvider): boolean => home.failure !== null && !home.genresLoading,
  sections: (feed: SectionTabHolder): boolean => feed.failure !== null && !feed.listLoading,
  /**
   * Not yet told apart: the section request that follows every banner request replaces the
   * shared failure, so a failed banner request leaves the banners shown before (or none).
   */
  banners: (_feed: SectionTabHolder): boolean => false,
};
