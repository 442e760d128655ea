// A mouse or a pen scrolls lists by dragging, as touch does by itself. Fetched with the first mouse or
// pen event (see inputBehaviour.ts), which hands over the events it saw before the code came.
import { loadOnce } from "../platform/onFirstUse";
import type { SnapDrag } from "./dragSnap";

const DRAG_THRESHOLD_PX = 6;
/** Touch scrolls by itself; these are moved by us. */
const DRAGGING_POINTERS = new Set(["mouse", "pen"]);
/** The snapping of pagers under a drag, fetched at the first press of a mouse: touch never needs it. */
const fetchDragSnap = loadOnce(() => import("./dragSnap"));

function scrollableAncestor(start: Element | null): HTMLElement | null {
  for (let el = start; el instanceof HTMLElement; el = el.parentElement) {
    const style = getComputedStyle(el);
    const canX = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth;
    const canY = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
    if (canX || canY) return el;
  }
  return null;
}

/** `earlier`: the pointer events of a press made before this code came, replayed in order. */
export function installMouseDragScroll(earlier: readonly PointerEvent[] = []): () => void {
  let drag: {
    el: HTMLElement;
    x: number;
    y: number;
    left: number;
    top: number;
    moved: boolean;
    snap: SnapDrag | null;
  } | null = null;

  const onDown = (event: PointerEvent) => {
    if (!DRAGGING_POINTERS.has(event.pointerType) || event.button !== 0) return;
    if ((event.target as Element).closest("input, textarea, select, [contenteditable]")) return;
    const el = scrollableAncestor(event.target as Element);
    if (!el) return;
    drag = {
      el,
      x: event.clientX,
      y: event.clientY,
      left: el.scrollLeft,
      top: el.scrollTop,
      moved: false,
      snap: null,
    };
    fetchDragSnap().catch(() => undefined);
  };
  const onMove = (event: PointerEvent) => {
    if (!drag) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    if (!drag.moved) {
      if (Math.hypot(dx, dy) < DRAG_THRESHOLD_PX) return;
      drag.moved = true;
      const started = drag;
      // Without the snapping code (it could not be fetched) the list still follows the drag. The
      // code may come after the first moves, so the drag's start is passed, not read from the list.
      fetchDragSnap().then(
        ({ startSnapDrag }) => {
          if (drag === started) started.snap = startSnapDrag(started.el, { x: started.left, y: started.top });
        },
        () => undefined,
      );
    }
    drag.el.scrollLeft = drag.left - dx;
    drag.el.scrollTop = drag.top - dy;
  };
  const onUp = () => {
    const dragged = drag?.moved;
    drag?.snap?.release();
    drag = null;
    if (dragged) {
      // A drag is not a click on whatever it ended over; the click, if any, follows in this task.
      const swallow = (e: MouseEvent) => e.stopPropagation();
      window.addEventListener("click", swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
    }
  };
  // A picture inside a scrolling list would otherwise be picked up by the browser's drag and drop.
  const onDragStart = (event: DragEvent) => {
    if (drag) event.preventDefault();
  };
  // The browser took the pointer over (a pen it pans by itself, a system gesture).
  const onCancel = () => {
    drag?.snap?.release();
    drag = null;
  };
  const pointerHandlers: Record<string, (event: PointerEvent) => void> = {
    pointerdown: onDown,
    pointermove: onMove,
    pointerup: onUp,
    pointercancel: onCancel,
  };
  for (const [type, handler] of Object.entries(pointerHandlers))
    window.addEventListener(type, handler as EventListener);
  window.addEventListener("dragstart", onDragStart);
  for (const event of earlier) pointerHandlers[event.type]?.(event);
  return () => {
    for (const [type, handler] of Object.entries(pointerHandlers))
      window.removeEventListener(type, handler as EventListener);
    window.removeEventListener("dragstart", onDragStart);
  };
}
