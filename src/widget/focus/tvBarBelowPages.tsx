// The large-screen side of `BarBelowPages`, loaded with the rest of the remote's focus kit.
import { getCurrentFocusKey, ROOT_FOCUS_KEY, setFocus } from "@noriginmedia/norigin-spatial-navigation";
import { useEffect, useRef } from "react";
import type { BarBelowPagesProps } from "./BarBelowPages";
import { canTakeFocus, firstControl } from "./controls";
import { TvGroup } from "./tvFocusable";

/** Runs `then` once the spatial layer has handled the key being dispatched (its work ends in microtasks). */
function afterTheKey(then: () => void): void {
  setTimeout(then, 0);
}

/** Whether `control` stands in the bar's own strip (not in a panel raised from it over the page). */
function inStrip(control: Element, strip: Element): boolean {
  return control.getBoundingClientRect().top >= strip.getBoundingClientRect().top - 1;
}

export function TvBarBelowPages({ children, reachable }: BarBelowPagesProps) {
  const box = useRef<HTMLDivElement>(null);
  const reachableNow = useRef(reachable);
  reachableNow.current = reachable;

  useEffect(() => {
    const strip = box.current;
    if (!strip) return;
    /** The page control focus came from, where Up takes it back. */
    let left: HTMLElement | null = null;
    const onFocusIn = (event: FocusEvent) => {
      const came = event.relatedTarget;
      if (came instanceof HTMLElement && !strip.contains(came)) left = came;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const from = document.activeElement;
      if (!(from instanceof HTMLElement) || from === document.body) return;
      const inBar = strip.contains(from);
      const toBar = event.key === "ArrowDown" && !inBar && reachableNow.current;
      const back = event.key === "ArrowUp" && inBar && inStrip(from, strip);
      if (!toBar && !back) return;
      const before = getCurrentFocusKey();
      afterTheKey(() => {
        // The layer found a control that way: the rule is not needed.
        if (getCurrentFocusKey() !== before || document.activeElement !== from) return;
        const target = toBar ? firstControl(strip) : left;
        if (target?.isConnected && canTakeFocus(target)) target.focus({ preventScroll: true });
        // The control Up would go back to has gone (its page closed): the page on top takes focus
        // where it keeps it.
        else if (back) void setFocus(ROOT_FOCUS_KEY);
      });
    };
    strip.addEventListener("focusin", onFocusIn);
    window.addEventListener("keydown", onKeyDown, { capture: true });
    return () => {
      strip.removeEventListener("focusin", onFocusIn);
      window.removeEventListener("keydown", onKeyDown, { capture: true });
    };
  }, []);

  return (
    // A boundary: the arrows move along the bar and never on to the pages' controls by position.
    <TvGroup focusKey="bar-below-pages" isFocusBoundary>
      <div ref={box}>{children}</div>
    </TvGroup>
  );
}
