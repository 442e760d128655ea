import {
  type KeyboardEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { PdfViewerController } from "./PdfViewerController";
import styles from "./PdfViewPage.module.css";
import type { LinkTarget, PageSize, ReaderDocument } from "./readerDocument";
import { StripPage } from "./StripPage";
import { currentPage, layOutStrip, offsetOfPage, pageAt, pagesNear } from "./stripLayout";

const GAP = 8;
/** Pages this far outside the viewport (in viewport heights) are drawn ahead of time. */
const MARGIN_VIEWPORTS = 0.5;
/** However small the pages, no more are drawn at once. */
const MAX_DRAWN_PAGES = 6;

interface PageStripProps {
  document: ReaderDocument;
  /** The first page's size, which every page is assumed to have until it is loaded itself. */
  firstPageSize: PageSize;
  controller: PdfViewerController;
  onLink(target: LinkTarget): void;
  /** Arrow up at the top of the strip leaves it, e.g. for the app bar. */
  onLeaveUp(): void;
}

interface View {
  top: number;
  width: number;
  height: number;
}

/** The pages of the document in one continuous vertical strip; only those near the viewport exist. */
export function PageStrip({ document, firstPageSize, controller, onLink, onLeaveUp }: PageStripProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [sizes, setSizes] = useState<PageSize[]>(() =>
    Array.from({ length: document.pageCount }, () => firstPageSize),
  );
  const [view, setView] = useState<View>({ top: 0, width: 0, height: 0 });
  const layout = useMemo(() => layOutStrip(sizes, view.width, GAP), [sizes, view.width]);
  const latestLayout = useRef(layout);

  const readView = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    setView((old) =>
      old.top === el.scrollTop && old.width === el.clientWidth && old.height === el.clientHeight
        ? old
        : { top: el.scrollTop, width: el.clientWidth, height: el.clientHeight },
    );
  }, []);

  useLayoutEffect(() => {
    readView();
    const el = scroller.current!;
    const observer = new ResizeObserver(readView);
    observer.observe(el);
    return () => observer.disconnect();
  }, [readView]);

  // When pages above turn out taller or shorter than assumed, or the strip changes width, the page
  // being read stays where it was on the screen.
  useLayoutEffect(() => {
    const previous = latestLayout.current;
    latestLayout.current = layout;
    const el = scroller.current!;
    if (previous === layout || previous.total === 0 || el.scrollTop <= 0) return;
    const index = pageAt(previous, el.scrollTop);
    const within = (el.scrollTop - previous.tops[index]) / Math.max(1, previous.heights[index]);
    const kept = layout.tops[index] + within * layout.heights[index];
    if (Math.abs(kept - el.scrollTop) >= 1) {
      el.scrollTop = kept;
      readView();
    }
  }, [layout, readView]);

  useEffect(() => {
    const viewport = { top: view.top, height: view.height };
    controller.update(
      view.width > 0 ? currentPage(layout, viewport) : 0,
      view.width > 0 ? document.pageCount : 0,
    );
  }, [controller, document, layout, view]);

  useEffect(() => {
    return controller.attach({
      scrollToPage(number) {
        const el = scroller.current;
        if (!el) return;
        el.scrollTop = offsetOfPage(latestLayout.current, number, el.clientHeight);
        readView();
      },
    });
  }, [controller, readView]);

  useEffect(() => () => controller.update(0, 0), [controller]);

  const onSize = useCallback((number: number, size: PageSize) => {
    setSizes((old) => {
      const known = old[number - 1];
      if (!known || (known.width === size.width && known.height === size.height)) return old;
      const next = [...old];
      next[number - 1] = size;
      return next;
    });
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "ArrowUp" && event.currentTarget.scrollTop <= 0) {
      event.preventDefault();
      onLeaveUp();
    }
  };

  const near =
    view.width > 0
      ? pagesNear(
          layout,
          { top: view.top, height: view.height },
          view.height * MARGIN_VIEWPORTS,
          MAX_DRAWN_PAGES,
        )
      : [];

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the keys only scroll, or leave for the app bar.
    <div
      ref={scroller}
      className={styles.strip}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the strip scrolls with the arrow keys once it has the focus.
      tabIndex={0}
      onScroll={readView}
      onKeyDown={onKeyDown}
      data-reader-strip=""
    >
      <div className={styles.stripContent} style={{ height: layout.total }}>
        {near.map((index) => (
          <StripPage
            key={index}
            document={document}
            number={index + 1}
            top={layout.tops[index]}
            width={view.width}
            height={layout.heights[index]}
            onSize={onSize}
            onLink={onLink}
          />
        ))}
      </div>
    </div>
  );
}
