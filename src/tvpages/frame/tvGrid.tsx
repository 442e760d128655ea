// The responsive grids of the large-screen list pages: tiles at least a given width, a range of
// tiles a row, 10 apart, inside a margin; their placeholders of the same shape; and the grid itself,
// drawn row by row in the page's one scroll so that thousands of tiles keep the document small.
import type { ReactNode, RefObject } from "react";
import { ShimmerGrid } from "../../pages/viewall/viewAllShimmers";
import { ShimmerWidget } from "../../shimmer/ShimmerWidget";
import { FocusGroup } from "../../widget/focus/Focusable";
import { columns } from "../../widget/grid/columns";
import { VirtualGrid } from "../../widget/grid/VirtualGrid";

export const GAP = 10;

/** Tiles at least `minItem` wide, `minPerRow` to `maxPerRow` a row, inside `margin` on every side. */
export interface GridRule {
  minItem: number;
  minPerRow: number;
  maxPerRow: number;
  margin: number;
}

export interface PlaceholderRule extends GridRule {
  count: number;
  /** The height of a shape's picture. */
  picture: number;
  /** The shapes are numbered (the ranking tiles). */
  ranked?: boolean;
  /** No gap between the shapes. */
  tight?: boolean;
}

export interface TvGridLayout<T> {
  grid: GridRule;
  estimateRowHeight: number;
  placeholder: PlaceholderRule;
  tile(item: T, index: number, onOpen: () => void): ReactNode;
}

export const gridRule = (minItem: number, minPerRow: number, maxPerRow: number, margin = 0): GridRule => ({
  minItem,
  minPerRow,
  maxPerRow,
  margin,
});

/** Tiles a row of a grid in a box `width` wide. */
export function columnsFor(grid: GridRule, width: number, gap = GAP): number {
  return columns(width - 2 * grid.margin, grid.minItem, grid.minPerRow, grid.maxPerRow, gap);
}

export function TvGridPlaceholder({ shape, width }: { shape: PlaceholderRule; width: number }) {
  const gap = shape.tight ? 0 : GAP;
  return (
    <ShimmerGrid
      columns={columnsFor(shape, width, gap)}
      count={shape.count}
      gap={gap}
      style={{ padding: shape.margin }}
      tile={(i) => (
        <>
          <ShimmerWidget height={shape.picture} shape={{ radius: 4 }}>
            {shape.ranked && <span style={{ color: "#ffffff", fontSize: 36, fontWeight: 700 }}>{i + 1}</span>}
          </ShimmerWidget>
          <ShimmerWidget width="60%" height={15} shape={{ radius: 4 }} />
        </>
      )}
    />
  );
}

export function TvGrid<T extends { id: number | null }>({
  layout,
  items,
  width,
  scrollRef,
  onOpen,
  onLastRowFocus,
}: {
  layout: TvGridLayout<T>;
  items: readonly T[];
  /** The width of the box the grid lies in. */
  width: number;
  scrollRef: RefObject<HTMLElement | null>;
  onOpen(item: T, index: number): void;
  onLastRowFocus(): void;
}) {
  const count = columnsFor(layout.grid, width);
  return (
    <FocusGroup>
      <VirtualGrid
        items={items}
        columns={count}
        scrollRef={scrollRef}
        estimateRowHeight={layout.estimateRowHeight}
        rowGap={GAP}
        columnGap={GAP}
        style={{ padding: layout.grid.margin }}
        keyOf={(item, i) => item.id ?? `at-${i}`}
        renderItem={(item, i) => (
          <div data-columns={count}>{layout.tile(item, i, () => onOpen(item, i))}</div>
        )}
        onLastRowFocus={onLastRowFocus}
      />
    </FocusGroup>
  );
}
