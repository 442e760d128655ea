import { type RefObject, useEffect, useRef } from "react";
import { focusWhenReady } from "./controls";

/**
 * A remote needs a control focused to start from. Each time `view` changes (what the page shows:
 * its placeholder, its content, an error) while the page is on top and nothing holds focus, the
 * page's first control takes it once drawn (a control marked as preferred comes first).
 */
export function useFirstFocus(page: RefObject<HTMLElement | null>, active: boolean, view: string): void {
  const onTop = useRef(active);
  onTop.current = active;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each change of what the page shows.
  useEffect(() => {
    const element = page.current;
    const focused = document.activeElement;
    if (!onTop.current || !element || (focused && focused !== document.body)) return;
    return focusWhenReady(element);
  }, [page, view]);
}
