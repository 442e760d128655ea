import { useLayoutEffect, useRef, useState } from "react";

export interface ResponsiveGridRule {
  minItemWidth: number;
  minPerRow: number;
  maxPerRow: number;
  spacing: number;
}

/** How many items share a row: as many as fit at their smallest width, within the bounds. */
export function itemsPerRow(available: number, rule: ResponsiveGridRule): number {
  let count = rule.minPerRow;
  while (count < rule.maxPerRow && (count + 1) * rule.minItemWidth + count * rule.spacing <= available) {
    count += 1;
  }
  return count;
}

/**
 * The width of the element, followed as it changes; the window's width until it is measured. An
 * element that is not laid out (its page hidden under another) keeps its last width, so that what
 * is drawn from it (and the control focused in it) stays as it was for when the page shows again.
 */
export function useElementWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(() => window.innerWidth);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth || window.innerWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}
