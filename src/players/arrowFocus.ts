// Arrow keys between the player's back button and its controls, for a remote: Up reaches the back
// button, Down the controls, Left and Right move along the control bar. Menus keep their own arrow
// keys; the seek bar keeps Left and Right (they seek), and Down goes on past it along the bar.
import { type RefObject, useEffect } from "react";

const CONTROLS = "media-control-bar > *";
const OWN_ARROWS = "media-settings-menu, media-playback-rate-menu, media-time-range";
const SEEK_BAR = "media-time-range";

/** What takes the focus for a control: the control, or the slider inside a range control. */
function focusTarget(control: HTMLElement): HTMLElement | null {
  if (control.tabIndex >= 0) return control;
  return control.shadowRoot?.querySelector<HTMLElement>("input[type=range]") ?? null;
}

function focusable(bar: Element): HTMLElement[] {
  return [...bar.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (el) => !el.hidden && focusTarget(el) !== null && el.getClientRects().length > 0,
  );
}

export function useArrowFocus(page: RefObject<HTMLElement | null>, back: RefObject<HTMLElement | null>) {
  useEffect(() => {
    const root = page.current;
    if (!root) return;
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement;
      const bar = root.querySelector("media-control-bar");
      const controls = bar ? focusable(bar) : [];
      const at = controls.indexOf(target);
      let next: HTMLElement | undefined;
      if (event.key === "ArrowUp" && !target.closest("media-settings-menu, media-playback-rate-menu")) {
        next = back.current ?? undefined;
      } else if (event.key === "ArrowDown" && target === back.current) {
        next = controls[0];
      } else if (event.key === "ArrowDown" && target.closest(SEEK_BAR)) {
        next = controls[at + 1];
      } else if ((event.key === "ArrowLeft" || event.key === "ArrowRight") && !target.closest(OWN_ARROWS)) {
        next = at < 0 ? undefined : controls[at + (event.key === "ArrowLeft" ? -1 : 1)];
      }
      const focus = next && (next === back.current ? next : focusTarget(next));
      if (!focus) return;
      event.preventDefault();
      event.stopPropagation();
      focus.focus();
    };
    root.addEventListener("keydown", onKey, true);
    return () => root.removeEventListener("keydown", onKey, true);
  }, [page, back]);
}
