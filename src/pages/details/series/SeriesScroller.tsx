import { type ReactNode, useRef } from "react";
import { usePagingTrigger } from "../../../widget/paging/usePagingTrigger";
import { PullToRefresh } from "../../../widget/refresh/PullToRefresh";
import styles from "./SeriesPage.module.css";

export interface SeriesScrollerProps {
  /** The wide layout scrolls without pull-to-refresh. */
  wide: boolean;
  /** The end of the scroll was reached. */
  onEnd(): void;
  /** After pull-to-refresh's wait. */
  onRefresh(): void;
  children: ReactNode;
}

/**
 * The page's one scroll container, from its first frame on, so that the paging trigger is attached
 * to the element that scrolls. The page gives it a key per layout: a new layout, a new container.
 */
export function SeriesScroller({ wide, onEnd, onRefresh, children }: SeriesScrollerProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  usePagingTrigger(scrollRef, onEnd);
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
