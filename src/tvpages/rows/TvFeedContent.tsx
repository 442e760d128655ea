// The scrolling content of a large-screen catalogue body: the genre strip (where the page has
// one), the banner slot, the sections and what ends the list, asking for the next page at its end.
import { memo, type ReactNode, useMemo, useRef } from "react";
import type { FeedController } from "../../pages/home/FeedController";
import { GenreStrip } from "../../pages/home/GenreStrip";
import { useHolders } from "../../provider/hooks";
import { FocusGroup } from "../../widget/focus/Focusable";
import { usePaging } from "../../widget/paging/usePaging";
import { type TvBannerStyle, TvBanners } from "./TvBanners";
import styles from "./TvFeedContent.module.css";
import { TvSections } from "./TvSections";
import { tvSectionActions } from "./tvActions";
import type { TvRowVariant } from "./tvRowKinds";

export interface TvFeedContentProps {
  feed: FeedController;
  variant: TvRowVariant;
  banners: TvBannerStyle;
  /** The genre strip heads the content. */
  genreStrip: boolean;
  /** Gaps of 20 around the banner slot (the tab bodies). */
  gaps: boolean;
  /** What follows the sections (the home's footer). */
  end?: ReactNode;
  /** Names the scroller for the shell's focus handling and the tests. */
  name: string;
}

export const TvFeedContent = memo(function TvFeedContent({
  feed,
  variant,
  banners,
  genreStrip,
  gaps,
  end,
  name,
}: TvFeedContentProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const loadNext = usePaging(scroller, () => feed.pages);
  const holders = useHolders();
  const actions = useMemo(() => tvSectionActions(feed, holders), [feed, holders]);
  return (
    <div ref={scroller} className={styles.scroller} data-scroller={name}>
      {/* One group under the top bar: up from the first row reaches the strip, even when the strip
          has scrolled out of view. */}
      <FocusGroup>
        {genreStrip && (
          <FocusGroup className={styles.genreStrip}>
            <GenreStrip onSelect={(tab) => void feed.loadGenre(tab)} />
          </FocusGroup>
        )}
        {gaps && <div className={styles.gap20} />}
        <TvBanners controller={feed} look={banners} />
        {gaps && <div className={styles.gap20} />}
        <TvSections
          kind={feed.kind}
          variant={variant}
          actions={actions}
          paging={feed}
          onRetry={feed.retry}
          onRetryNextPage={loadNext}
        />
        {end}
      </FocusGroup>
    </div>
  );
});
