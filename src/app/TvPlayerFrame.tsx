import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import type { Navigator } from "../navigation/Navigator";
import { doors } from "../utils/ui/doors";
import { BarBelowPages } from "../widget/focus/BarBelowPages";
import { TvPagesHeightProvider } from "../widget/focus/tvRoom";
import { useSnackbarAnchor } from "../widget/snackbarAnchor";
import styles from "./TvPlayerFrame.module.css";

/** The height of `element`, followed as it changes; null until measured. */
function useHeightOf(element: HTMLElement | null): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return height;
}

/**
 * On a TV the pages, dialogs and sheets live above the one mini-player slot at the foot of the
 * screen, so the player covers none of their controls; Down from a page's last row reaches it.
 * On a phone each page hosts its own panel, and this adds nothing.
 */
export function TvPlayerFrame({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  const slot = doors.buildTvMusicSlot();
  const [pages, setPages] = useState<HTMLDivElement | null>(null);
  const pagesHeight = useHeightOf(pages);
  const topIsPage = useSyncExternalStore(
    (onChange) => navigator.addListener(onChange),
    () => navigator.top?.kind === "page",
  );
  const snackbarsAbove = useSnackbarAnchor();
  if (!slot) return children;
  return (
    <div className={styles.frame}>
      <div ref={setPages} className={styles.pages}>
        <TvPagesHeightProvider value={pagesHeight}>{children}</TvPagesHeightProvider>
      </div>
      <div ref={snackbarsAbove} className={styles.player}>
        <BarBelowPages reachable={topIsPage}>{slot}</BarBelowPages>
      </div>
    </div>
  );
}
