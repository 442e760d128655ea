// Frame-wide input: a mouse can scroll lists by dragging as touch does, and the on-screen keyboard
// overlays the pages.
import { loadOnce } from "../platform/onFirstUse";

/** Touch scrolls by itself, so a phone never needs the dragging code. */
const DRAGGING_POINTERS = new Set(["mouse", "pen"]);
const POINTER_EVENTS = ["pointerdown", "pointermove", "pointerup", "pointercancel"] as const;
const fetchDragScroll = loadOnce(() => import("./mouseDragScroll"));

/**
 * Fetches the dragging code at the first mouse or pen event (a mouse moves over the page before it
 * presses); a press made before the code came is handed to it, so that drag is not lost.
 */
export function installMouseDragScroll(): () => void {
  let stopDragging: (() => void) | null = null;
  let stopped = false;
  let press: PointerEvent[] = [];
  let pressed = false;

  const install = ({ installMouseDragScroll: installDragging }: typeof import("./mouseDragScroll")) => {
    if (stopped || stopDragging) return;
    removeWatchers();
    stopDragging = installDragging(press);
    press = [];
  };
  const watch = (event: PointerEvent) => {
    if (!DRAGGING_POINTERS.has(event.pointerType)) return;
    // Without the code (it could not be fetched) the lists still scroll by wheel and bar.
    fetchDragScroll().then(install, () => undefined);
    if (event.type === "pointerdown") {
      pressed = true;
      press = [];
    }
    if (!pressed) return;
    // Only where the press started and where the pointer is now matter to the drag.
    if (event.type === "pointermove" && press.at(-1)?.type === "pointermove") press.pop();
    press.push(event);
    if (event.type !== "pointermove") pressed = event.type === "pointerdown";
  };
  // A picture under a press is not picked up by the browser's drag and drop meanwhile either.
  const holdPictures = (event: DragEvent) => {
    if (pressed) event.preventDefault();
  };
  const removeWatchers = () => {
    for (const type of POINTER_EVENTS) window.removeEventListener(type, watch);
    window.removeEventListener("dragstart", holdPictures);
  };
  for (const type of POINTER_EVENTS) window.addEventListener(type, watch);
  window.addEventListener("dragstart", holdPictures);
  return () => {
    stopped = true;
    removeWatchers();
    stopDragging?.();
  };
}

interface VirtualKeyboard {
  overlaysContent: boolean;
}

/**
 * The on-screen keyboard covers the pages instead of shrinking them; a sheet with fields lifts itself
 * by the keyboard's inset (the CSS env(keyboard-inset-height)).
 */
export function letKeyboardOverlayPages(): void {
  const keyboard = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;
  if (keyboard) keyboard.overlaysContent = true;
}
