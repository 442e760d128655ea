import { memo, useMemo, useRef } from "react";
import { FeedBanners } from "../../pages/home/FeedBanners";
import type { FeedController } from "../../pages/home/FeedController";
import { FeedSections } from "../../pages/home/FeedSections";
import { sectionActions } from "../../pages/home/feedActions";
import { GenreStrip } from "../../pages/home/GenreStrip";
import { useWatch } from "../../provider/hooks";
import { SectionDataProvider } from "../../provider/SectionDataProvider";
import { FooterWeb } from "../../webwidget/FooterWeb";
import { FocusGroup } from "../../widget/focus/Focusable";
import { hasMorePages, usePaging } from "../../widget/paging/usePaging";
import styles from "./WebHome.module.css";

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
  const scroller = useRef<HTMLDivElement>(null);
  const loadNext = usePaging(scroller, () => feed.pages);
  const context = useMemo(() => sectionActions(feed), [feed]);
  return (
    <div ref={scroller} className={styles.feed} data-scroller="home">
      {/* The feed is one group under the top bar: up from its first row reaches the strip, even
          when the strip has scrolled out of view under the bar. */}
      <FocusGroup>
        {/* One group across the screen: the arrows reach the strip as a whole from above and below. */}
        <FocusGroup className={styles.genreStrip}>
          <GenreStrip onSelect={(tab) => void feed.loadGenre(tab)} />
        </FocusGroup>
        <FeedBanners controller={feed} />
        <FeedSections
          kind={feed.kind}
          context={context}
          paging={feed}
          onRetry={feed.retry}
          onRetryNextPage={loadNext}
        />
        <FeedEnd />
      </FocusGroup>
    </div>
  );
});
