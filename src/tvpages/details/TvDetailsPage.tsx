// The frame of a large-screen detail page: its one scroll container, whose end (reached by
// scrolling or by focus) pages the selected tab's list in either layout, and the first focus on the
// header's back button once the content shows.
import { type ReactNode, type RefObject, useRef } from "react";
import { useIsTopRoute } from "../../navigation/RouteContext";
import type { LoadPhase } from "../../pages/details/common/useLoadSequence";
import { FocusPage } from "../../widget/focus/Focusable";
import { useFirstFocus } from "../../widget/focus/useFirstFocus";
import { type PagedSource, PagingScopeContext, usePagingScope } from "../../widget/paging/usePaging";
import styles from "./TvDetails.module.css";

export interface TvDetailsPageProps {
  phase: LoadPhase;
  pages(): PagedSource;
  /** The page's content, given the scroll container (the chapter list pages on it). */
  children(scrollRef: RefObject<HTMLDivElement | null>): ReactNode;
}

export function TvDetailsPage({ phase, pages, children }: TvDetailsPageProps) {
  const active = useIsTopRoute();
  const scrollRef = useRef<HTMLDivElement>(null);
  const scope = usePagingScope(scrollRef, pages);
  useFirstFocus(scrollRef, active, phase);
  return (
    <FocusPage active={active} className={styles.page}>
      <div ref={scrollRef} className={styles.scroll}>
        <PagingScopeContext value={scope}>{children(scrollRef)}</PagingScopeContext>
      </div>
    </FocusPage>
  );
}
