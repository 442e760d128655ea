import { type RefObject, useLayoutEffect } from "react";

/**
 * Keeps the words of the text inside `box` whole: lines break only between words, and when the
 * longest word is wider than the box the text is drawn smaller until it fits. Measured again
 * whenever the box changes size or `text` changes (another language, another key).
 */
export function useWholeWords(box: RefObject<HTMLElement | null>, text: string): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the box's words change with `text`
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = outer?.firstElementChild;
    if (!outer || !(inner instanceof HTMLElement)) return;
    const shrinkToFit = () => {
      inner.style.overflowWrap = "normal";
      inner.style.zoom = "";
      const padding = getComputedStyle(outer);
      const room =
        outer.clientWidth - Number.parseFloat(padding.paddingLeft) - Number.parseFloat(padding.paddingRight);
      const needed = inner.scrollWidth;
      if (needed > room && room > 0) inner.style.zoom = String(Math.floor((room / needed) * 100) / 100);
    };
    shrinkToFit();
    const resizes = new ResizeObserver(shrinkToFit);
    resizes.observe(outer);
    return () => resizes.disconnect();
  }, [box, text]);
}
