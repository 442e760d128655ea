// The arrangements tiles sit in: sideways lists and grids (paged on a phone), and two-column grids.
// Each is one focus group, so the remote's arrow keys move along a row and jump between rows.
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from "react";
import { Constant } from "../../utils/base/Constant";
import { FocusGroup } from "../focus/Focusable";
import styles from "./rows.module.css";

/**
 * After a swipe, a drag or a wheel turn, brings the nearest whole screen-width page of the row in.
 * On a TV the row follows the focused tile instead.
 */
function usePageSnap(row: RefObject<HTMLDivElement | null>, enabled: boolean): void {
  useEffect(() => {
    const element = row.current;
    if (!element || !enabled) return;
    let pressed = false;
    const snap = () => {
      if (pressed) return;
      const page = element.clientWidth;
      const end = element.scrollWidth - page;
      const target = Math.min(Math.round(element.scrollLeft / page) * page, end);
      if (Math.abs(target - element.scrollLeft) > 1) element.scrollTo({ left: target, behavior: "smooth" });
    };
    const press = () => {
      pressed = true;
    };
    const lift = () => {
      pressed = false;
      snap();
    };
    element.addEventListener("pointerdown", press);
    window.addEventListener("pointerup", lift);
    window.addEventListener("pointercancel", lift);
    element.addEventListener("scrollend", snap);
    return () => {
      element.removeEventListener("pointerdown", press);
      window.removeEventListener("pointerup", lift);
      window.removeEventListener("pointercancel", lift);
      element.removeEventListener("scrollend", snap);
    };
  }, [row, enabled]);
}

export interface HorizontalRowProps {
  /** The row's height. */
  height: number;
  /** Space between tiles along the row. */
  gap: number;
  /** Space between the rows of a grid. */
  rowGap?: number;
  /** Snaps to whole screen widths after scrolling (phone only). */
  paged?: boolean;
  /** Rows of a grid filled column by column; 1 for a plain list. */
  rows?: number;
  /** Left and right insets, where they are not the usual 20. */
  inset?: readonly [number, number];
  /** Vertical padding inside the row's height. */
  paddingBlock?: number;
  children: ReactNode;
}

/** A sideways list (or, with `rows`, a grid filled top to bottom, column by column). */
export function HorizontalRow({
  height,
  gap,
  rowGap = 0,
  paged = false,
  rows = 1,
  inset,
  paddingBlock,
  children,
}: HorizontalRowProps) {
  const ref = useRef<HTMLDivElement>(null);
  usePageSnap(ref, paged && !Constant.isTV);
  const style: CSSProperties = {
    height,
    columnGap: gap,
    rowGap,
    gridTemplateRows: `repeat(${rows}, minmax(0, 1fr))`,
    ...(inset && {
      paddingLeft: inset[0],
      paddingRight: inset[1],
      scrollPaddingLeft: inset[0],
      scrollPaddingRight: inset[1],
    }),
    ...(paddingBlock !== undefined && { paddingBlock }),
  };
  return (
    <FocusGroup inOneLine={rows === 1}>
      <div ref={ref} className={styles.horizontal} style={style} data-row>
        {children}
      </div>
    </FocusGroup>
  );
}

export interface TwoColumnGridProps {
  rowGap: number;
  columnGap: number;
  children: ReactNode;
}

/** Two columns laid out in full (the page scrolls, not the grid). */
export function TwoColumnGrid({ rowGap, columnGap, children }: TwoColumnGridProps) {
  return (
    <FocusGroup>
      <div className={styles.twoColumns} style={{ rowGap, columnGap }} data-row>
        {children}
      </div>
    </FocusGroup>
  );
}

export interface VerticalListProps {
  gap: number;
  children: ReactNode;
}

/** A list laid out in full, one tile under the other. */
export function VerticalList({ gap, children }: VerticalListProps) {
  return (
    <FocusGroup>
      <div className={styles.vertical} style={{ gap }} data-row>
        {children}
      </div>
    </FocusGroup>
  );
}
