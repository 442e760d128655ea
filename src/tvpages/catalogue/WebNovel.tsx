import { NOVEL_FEED } from "../../pages/home/feedKinds";
import { TV_NOVEL_BANNERS } from "../rows/TvBanners";
import { TvFeedContent } from "../rows/TvFeedContent";
import { TV_NOVEL_ROWS } from "../rows/tvRowKinds";
import { useCatalogueFeed } from "./useCatalogueFeed";

/** The novel catalogue under the TV shell: genre strip, banners and sections, paged by the tab shown. */
export function WebNovel() {
  const feed = useCatalogueFeed(NOVEL_FEED);
  return (
    <TvFeedContent
      feed={feed}
      variant={TV_NOVEL_ROWS}
      banners={TV_NOVEL_BANNERS}
      genreStrip
      gaps
      name="novel"
    />
  );
}
