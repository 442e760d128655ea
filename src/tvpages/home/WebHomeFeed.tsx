import { memo } from "react";
import type { FeedController } from "../../pages/home/FeedController";
import { useWatch } from "../../provider/hooks";
import { SectionDataProvider } from "../../provider/SectionDataProvider";
import { FooterWeb } from "../../webwidget/FooterWeb";
import { hasMorePages } from "../../widget/paging/usePaging";
import { TV_HOME_BANNERS } from "../rows/TvBanners";
import { TvFeedContent } from "../rows/TvFeedContent";
import { TV_HOME_ROWS } from "../rows/tvRowKinds";

/** The footer closes the feed once its last page is in, so that the end of the list is where paging starts until then. */
function FeedEnd() {
  const sections = useWatch(SectionDataProvider);
  const complete = sections.sectionList.length > 0 && !hasMorePages(sections.currentPage, sections.totalPage);
  return complete ? <FooterWeb /> : null;
}

/**
 * The home content under the top bar: the genre strip, the banners and the sections, in one
 * vertical scroll that asks for the next page at its end.
 */
export const WebHomeFeed = memo(function WebHomeFeed({ feed }: { feed: FeedController }) {
  return (
    <TvFeedContent
      feed={feed}
      variant={TV_HOME_ROWS}
      banners={TV_HOME_BANNERS}
      genreStrip
      gaps={false}
      end={<FeedEnd />}
      name="home"
    />
  );
});
