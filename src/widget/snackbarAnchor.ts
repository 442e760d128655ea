import { useCallback } from "react";

const anchors = new Set<HTMLElement>();

/**
 * Marks a bar at the bottom of a page (the bottom navigation) that snackbars float above while the
 * page is shown; pass the returned ref to the bar's element.
 */
export function useSnackbarAnchor(): (element: HTMLElement | null) => () => void {
  return useCallback((element: HTMLElement | null) => {
    if (element) anchors.add(element);
    return () => {
      if (element) anchors.delete(element);
    };
  }, []);
}

/** How far above the bottom of the window the highest bar on screen reaches (0 when none is). */
export function snackbarAnchorHeight(): number {
  let height = 0;
  for (const anchor of anchors) {
    // A page hidden below another one has no boxes.
    if (anchor.getClientRects().length === 0) continue;
    height = Math.max(height, window.innerHeight - anchor.getBoundingClientRect().top);
  }
  return height;
}
