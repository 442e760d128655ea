import { type ReactNode, useRef } from "react";
import { type PagedSource, PagingScopeContext, usePagingScope } from "../../../widget/paging/usePaging";
import { PullToRefresh } from "../../../widget/refresh/PullToRefresh";
import styles from "./SeriesPage.module.css";

export interface SeriesScrollerProps {
  /** The wide layout scrolls without pull-to-refresh. */
  wide: boolean;
  /** The list the page pages on at the end of its scroll. */
  pages(): PagedSource;
  /** After pull-to-refresh's wait. */
  onRefresh(): void;
  children: ReactNode;
}

/**
 * The page's one scroll container, from its first frame on, so that the paging trigger is attached
 * to the element that scrolls. The page gives it a key per layout: a new layout, a new container.
 */
export function SeriesScroller({ wide, pages, onRefresh, children: content }: SeriesScrollerProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const scope = usePagingScope(scrollRef, pages);
  const children = <PagingScopeContext value={scope}>{content}</PagingScopeContext>;
  if (wide) {
    return (
      <div ref={scrollRef} className={styles.wideScroll}>
        {children}
      </div>
    );
  }
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh} className={styles.scroll}>
      {children}
    </PullToRefresh>
  );
}
