// Where the feed reads that a request failed in transport: each of its three request streams apart.
import type { HomeProvider } from "../../provider/HomeProvider";
import type { FeedHolder } from "./feedSource";

export const feedFailures = {
  genres: (home: HomeProvider): boolean => home.failureOf("genres") !== null && !home.genresLoading,
  sections: (feed: FeedHolder): boolean => feed.failureOf("sections") !== null && !feed.listLoading,
  banners: (feed: FeedHolder): boolean => feed.failureOf("banners") !== null && !feed.bannerLoading,
};
