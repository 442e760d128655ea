// The frame of the large-screen list pages (see-all lists, title grids): the app bar with its back
// button, one scroll of the content (at least 65 % of the screen high, so a short list leaves the
// footer low), the list's end and the page footer, and the mini player under it all.
import { type ReactNode, type RefObject, useRef } from "react";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { Utils } from "../../utils/Utils";
import { FooterWeb } from "../../webwidget/FooterWeb";
import { FocusPage } from "../../widget/focus/Focusable";
import { useFirstFocus } from "../../widget/focus/useFirstFocus";
import { PullToRefresh } from "../../widget/refresh/PullToRefresh";
import styles from "./TvListFrame.module.css";
import frame from "./tvPageFrame.module.css";

export interface TvListFrameProps {
  /** Plain text, not a string-table key. */
  title: string;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** What the content shows (placeholder, list, …): the first control takes focus when it changes. */
  view: string;
  children: ReactNode;
  /** Between the content and the footer: the load-more spinner or a further page's retry. */
  listEnd?: ReactNode;
  name: string;
  /**
   * A pull on the scroll calls it (after the usual wait); pulling is for pointers, so a page that
   * has it offers the remote a reload of its own.
   */
  onRefresh?: () => unknown;
  /** Under the scroll (a banner advertisement). */
  bottom?: ReactNode;
}

export function TvListFrame({
  title,
  scrollRef,
  view,
  children,
  listEnd,
  name,
  onRefresh,
  bottom,
}: TvListFrameProps) {
  const active = useIsTopRoute();
  const pageRef = useRef<HTMLDivElement>(null);
  useFirstFocus(pageRef, active, view);
  const scrolled = (
    <>
      <div className={styles.content}>{children}</div>
      {listEnd}
      <div className={styles.gap20} />
      <FooterWeb />
    </>
  );
  return (
    <div ref={pageRef} className={frame.page} data-tv-list={name}>
      <FocusPage active={active} className={frame.frame}>
        {Utils.myAppBarWithBack(title, false, false)}
        {onRefresh ? (
          <div className={styles.refreshing}>
            <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
              {scrolled}
            </PullToRefresh>
          </div>
        ) : (
          <div ref={scrollRef} className={frame.scroller} data-scroller>
            {scrolled}
          </div>
        )}
        {bottom}
        <div className={frame.musicPanel}>{Utils.buildMusicPanel()}</div>
      </FocusPage>
    </div>
  );
}
