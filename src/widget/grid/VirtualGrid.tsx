// A grid laid out in the page's one scroll container whose rows far from the viewport are not
// drawn, so a list of thousands of titles keeps the document small. Rows are measured as they are
// drawn; the grid keeps its full height, so the page scrolls and pages as if every row were there.
import {
  measureElement,
  observeElementRect,
  type Rect,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { type CSSProperties, memo, type ReactNode, type RefObject, useEffect, useRef, useState } from "react";

export interface VirtualGridProps<T> {
  items: readonly T[];
  /** Tiles per row. */
  columns: number;
  /** The page's scroll container, which the grid lies in (not necessarily at its top). */
  scrollRef: RefObject<HTMLElement | null>;
  /** A row's height before it is measured, gap excluded. */
  estimateRowHeight: number;
  rowGap: number;
  columnGap: number;
  keyOf(item: T, index: number): string | number;
  renderItem(item: T, index: number): ReactNode;
  /**
   * Focus reached the last row (a remote control moving down): the page pages on as it does when
   * its scroll reaches the end.
   */
  onLastRowFocus?(): void;
  /** The tiles are a list's items, each telling its place in the whole list (drawn or not). */
  list?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Rows drawn beyond each edge of the viewport, so that the arrow keys always find the next row. */
const OVERSCAN_ROWS = 4;

/** The arrow keys that move focus from row to row, and which way. */
const ROW_STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1 };

/**
 * The scroll container's size; a container not laid out (a page hidden under another, a test
 * document) counts as the window, so that the first rows are drawn all the same.
 */
function observeViewport(instance: Virtualizer<HTMLElement, Element>, onSize: (rect: Rect) => void) {
  return observeElementRect(instance, ({ width, height }) =>
    onSize(
      height > 0 ? { width, height } : { width: width || window.innerWidth, height: window.innerHeight },
    ),
  );
}

/**
 * Where the grid starts inside the scroll container's content, followed as the content above
 * changes. Measured after the first drawing: the container's ref is set after the grid's own
 * layout effects have run, and the grid draws again once it is known.
 */
function useOffsetInScroller(grid: RefObject<HTMLElement | null>, scrollRef: RefObject<HTMLElement | null>) {
  const [offset, setOffset] = useState<number | null>(null);
  useEffect(() => {
    const scroller = scrollRef.current;
    const element = grid.current;
    if (!scroller || !element) return;
    const measure = () => {
      const top =
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setOffset((known) => (known !== null && Math.abs(known - top) < 0.5 ? known : top));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [grid, scrollRef]);
  return offset ?? 0;
}

interface GridRowProps<T> {
  measureRef(element: HTMLElement | null): void;
  index: number;
  /** The row's place below the grid's top. */
  top: number;
  columns: number;
  columnGap: number;
  /** The place of the row's first tile in the whole list. */
  first: number;
  tiles: readonly T[];
  /** The whole list's length, for a grid that is a list; otherwise unset. */
  setSize: number | undefined;
  keyOf(item: T, index: number): string | number;
  renderItem(item: T, index: number): ReactNode;
}

function GridRowView<T>({
  measureRef,
  index,
  top,
  columns,
  columnGap,
  first,
  tiles,
  setSize,
  keyOf,
  renderItem,
}: GridRowProps<T>) {
  return (
    <div
      ref={measureRef}
      data-index={index}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        width: "100%",
        transform: `translateY(${top}px)`,
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap,
        alignItems: "start",
      }}
    >
      {tiles.map((item, i) => (
        <div
          key={keyOf(item, first + i)}
          style={{ minWidth: 0 }}
          {...(setSize !== undefined && {
            role: "listitem",
            "aria-posinset": first + i + 1,
            "aria-setsize": setSize,
          })}
        >
          {renderItem(item, first + i)}
        </div>
      ))}
    </div>
  );
}

/** The same tiles, each the same record: the row's slice is a new array at every drawing. */
function sameTiles(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * A row is drawn again only when something it shows changed: a scroll that moves the drawn range,
 * or a page appended to the list, leaves the rows already there as they are, so either costs the
 * new rows alone whatever the list's length. A page passing a new `renderItem` at each drawing
 * draws every row each time, as before.
 */
const GridRow = memo(GridRowView, (before, after) =>
  (Object.keys(after) as (keyof GridRowProps<unknown>)[]).every((name) =>
    name === "tiles" ? sameTiles(before.tiles, after.tiles) : before[name] === after[name],
  ),
) as typeof GridRowView;

export function VirtualGrid<T>({
  items,
  columns,
  scrollRef,
  estimateRowHeight,
  rowGap,
  columnGap,
  keyOf,
  renderItem,
  onLastRowFocus,
  list = false,
  className,
  style,
}: VirtualGridProps<T>) {
  const grid = useRef<HTMLDivElement>(null);
  const offset = useOffsetInScroller(grid, scrollRef);
  const rowCount = Math.ceil(items.length / columns);
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateRowHeight,
    gap: rowGap,
    overscan: OVERSCAN_ROWS,
    scrollMargin: offset,
    observeElementRect: observeViewport,
    // A row that is not laid out keeps its estimate.
    measureElement: (element, entry, instance) =>
      measureElement(element, entry, instance) || estimateRowHeight,
  });

  const lastRow = useRef({ rowCount, onLastRowFocus });
  lastRow.current = { rowCount, onLastRowFocus };
  useEffect(() => {
    const element = grid.current;
    if (!element) return;
    const onFocus = (event: FocusEvent) => {
      const row = (event.target as Element).closest<HTMLElement>("[data-index]");
      const { rowCount: rows, onLastRowFocus: reached } = lastRow.current;
      if (row && Number(row.dataset.index) === rows - 1) reached?.();
    };
    // A remote held down moves focus faster than the rows drawn follow the scroll: once the next
    // row is not drawn yet, the navigation would leap over the rows not drawn to what lies past
    // the grid (its footer, the page's top). The key is held back instead; a later one moves on.
    // The focused tile is brought into view, so that the rows beside it are drawn even where the
    // page was scrolled away from it (a mouse wheel).
    const onKeyDown = (event: KeyboardEvent) => {
      const step = ROW_STEPS[event.key];
      const tile = event.target as Element;
      const row = tile.closest<HTMLElement>("[data-index]");
      if (!step || !row || !element.contains(row)) return;
      const next = Number(row.dataset.index) + step;
      if (next < 0 || next >= lastRow.current.rowCount) return;
      if (element.querySelector(`[data-index="${next}"]`)) return;
      event.preventDefault();
      event.stopPropagation();
      tile.scrollIntoView({ block: "nearest" });
    };
    element.addEventListener("focusin", onFocus);
    element.addEventListener("keydown", onKeyDown);
    return () => {
      element.removeEventListener("focusin", onFocus);
      element.removeEventListener("keydown", onKeyDown);
    };
  }, []);

  return (
    <div ref={grid} className={className} style={style} role={list ? "list" : undefined}>
      <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const first = row.index * columns;
          return (
            <GridRow
              key={row.key}
              measureRef={virtualizer.measureElement}
              index={row.index}
              top={row.start - offset}
              columns={columns}
              columnGap={columnGap}
              first={first}
              tiles={items.slice(first, first + columns)}
              setSize={list ? items.length : undefined}
              keyOf={keyOf}
              renderItem={renderItem}
            />
          );
        })}
      </div>
    </div>
  );
}
