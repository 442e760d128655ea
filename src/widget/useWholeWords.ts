import { type RefObject, useLayoutEffect } from "react";

/**
 * Keeps the words of the text inside `box` whole: lines break only between words, and when the
 * longest word is wider than the box the text is drawn smaller until it fits. Measured again
 * whenever the box changes size or `text` changes (another language, another key).
 */
export function useWholeWords(box: RefObject<HTMLElement | null>, text: string): void {
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = outer?.firstElementChild;
    if (!outer || !(inner instanceof HTMLElement)) return;
    const fit = () => {
      inner.style.overflowWrap = "normal";
      inner.style.zoom = "";
      const room = outer.clientWidth;
      const needed = inner.scrollWidth;
      if (needed > room && room > 0) inner.style.zoom = String(Math.floor((room / needed) * 100) / 100);
    };
    fit();
    const resizes = new ResizeObserver(fit);
    resizes.observe(outer);
    return () => resizes.disconnect();
  }, [box, text]);
}
