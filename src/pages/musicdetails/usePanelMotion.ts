// The panel's height: dragged by a pointer, animated between the mini bar and the full page, and
// written straight to the sheet's style so that a drag re-renders the panel only when its look
// changes (mini bar or full page, controls shown or hidden).
import { type PointerEvent, type RefObject, useCallback, useLayoutEffect, useRef, useState } from "react";
import {
  DISMISS_MS,
  EXPAND_MS,
  emphasizedEasing,
  expansion,
  MINI_HEIGHT,
  type PanelLook,
  panelLook,
  settleTarget,
} from "./panelGeometry";

/** A pointer has to move this far before the press becomes a drag. */
const DRAG_SLOP = 6;

interface Drag {
  pointerId: number;
  startY: number;
  startHeight: number;
  dragging: boolean;
  lastY: number;
  lastAt: number;
  velocity: number;
}

export interface PanelMotion {
  look: PanelLook;
  raised(): boolean;
  open(): void;
  close(): void;
  toggle(): void;
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  /** True once for the click that ends a drag, which must not count as a tap. */
  consumeDragClick(): boolean;
}

const screenHeight = () => window.innerHeight;

export function usePanelMotion(
  sheet: RefObject<HTMLElement | null>,
  slot: RefObject<HTMLElement | null>,
  onDismiss: () => void,
): PanelMotion {
  const height = useRef(MINI_HEIGHT);
  const frame = useRef(0);
  const drag = useRef<Drag | null>(null);
  const justDragged = useRef(false);
  const [look, setLook] = useState(() => panelLook(MINI_HEIGHT, screenHeight()));
  const latestDismiss = useRef(onDismiss);
  latestDismiss.current = onDismiss;

  const apply = useCallback(
    (value: number) => {
      height.current = value;
      const element = sheet.current;
      const H = screenHeight();
      const p = expansion(value, H);
      const place = slot.current;
      // A host page under another page is not laid out: its slot has no place to measure, and
      // the sheet is placed when the page shows again (the slot's size observer).
      if (element && place && place.getClientRects().length > 0) {
        // Raised, the sheet leaves its place above the host's own bottom bar for the screen's bottom.
        const slotBottom = Math.max(0, H - place.getBoundingClientRect().bottom);
        element.style.height = `${Math.max(0, value)}px`;
        element.style.bottom = `${slotBottom * (1 - Math.min(1, Math.max(0, p)))}px`;
        place.style.setProperty("--p", String(p));
        place.dataset.raised = String(value > MINI_HEIGHT);
      }
      const next = panelLook(value, H);
      // Opacity and line thickness follow "--p" in the style sheet; only these two need a render.
      setLook((now) => (now.full === next.full && now.controlsShown === next.controlsShown ? now : next));
    },
    [sheet, slot],
  );

  const animateTo = useCallback(
    (target: number, duration: number, then?: () => void) => {
      cancelAnimationFrame(frame.current);
      const from = height.current;
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / duration);
        apply(from + (target - from) * emphasizedEasing(t));
        if (t < 1) frame.current = requestAnimationFrame(step);
        else then?.();
      };
      frame.current = requestAnimationFrame(step);
    },
    [apply],
  );

  useLayoutEffect(() => {
    apply(height.current);
    const onResize = () => apply(height.current > MINI_HEIGHT ? screenHeight() : height.current);
    window.addEventListener("resize", onResize);
    // The slot gets its size when its hidden host page shows again (after Back, a tab switch).
    const shown =
      typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => apply(height.current));
    if (slot.current) shown?.observe(slot.current);
    return () => {
      window.removeEventListener("resize", onResize);
      shown?.disconnect();
      cancelAnimationFrame(frame.current);
    };
  }, [apply, slot]);

  const open = useCallback(() => animateTo(screenHeight(), EXPAND_MS), [animateTo]);
  const close = useCallback(() => animateTo(MINI_HEIGHT, EXPAND_MS), [animateTo]);
  const settle = useCallback(
    (velocity: number) => {
      const target = settleTarget(height.current, screenHeight(), velocity);
      if (target === "dismiss") animateTo(0, DISMISS_MS, () => latestDismiss.current());
      else if (target === "full") open();
      else close();
    },
    [animateTo, open, close],
  );

  return {
    look,
    raised: () => height.current > MINI_HEIGHT,
    open,
    close,
    toggle: () => (height.current > MINI_HEIGHT ? close() : open()),
    onPointerDown(event) {
      if (event.button !== 0 || drag.current) return;
      justDragged.current = false;
      drag.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        startHeight: height.current,
        dragging: false,
        lastY: event.clientY,
        lastAt: event.timeStamp,
        velocity: 0,
      };
    },
    onPointerMove(event) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const dy = event.clientY - current.startY;
      if (!current.dragging) {
        if (Math.abs(dy) < DRAG_SLOP) return;
        current.dragging = true;
        cancelAnimationFrame(frame.current);
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      const elapsed = Math.max(1, event.timeStamp - current.lastAt);
      current.velocity = (current.lastY - event.clientY) / elapsed;
      current.lastY = event.clientY;
      current.lastAt = event.timeStamp;
      apply(Math.min(screenHeight(), Math.max(0, current.startHeight - dy)));
    },
    onPointerUp(event) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      drag.current = null;
      if (!current.dragging) return;
      justDragged.current = true;
      settle(current.velocity);
    },
    consumeDragClick() {
      const was = justDragged.current;
      justDragged.current = false;
      return was;
    },
  };
}
