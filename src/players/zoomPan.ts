// Zoom and pan of the playing video, up to 2.5 times, with the picture always covering its box.
import { type RefObject, useEffect } from "react";

export const MAX_ZOOM = 2.5;

/** A scale about the box's centre, then a shift in pixels. */
export interface View {
  scale: number;
  x: number;
  y: number;
}

export const UNZOOMED: View = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Scale within 1 to 2.5, and no edge of the picture pulled inside the box. */
export function clampView(view: View, width: number, height: number): View {
  const scale = clamp(view.scale, 1, MAX_ZOOM);
  const maxX = (width * (scale - 1)) / 2;
  const maxY = (height * (scale - 1)) / 2;
  return { scale, x: clamp(view.x, -maxX, maxX), y: clamp(view.y, -maxY, maxY) };
}

/** Zooms by `factor` keeping the picture's point under (px, py), measured from the box's centre, in place. */
export function zoomAbout(view: View, factor: number, px: number, py: number): View {
  const scale = view.scale * factor;
  const ratio = scale / view.scale;
  return { scale, x: px - ratio * (px - view.x), y: py - ratio * (py - view.y) };
}

const transformOf = (view: View) => `translate(${view.x}px, ${view.y}px) scale(${view.scale})`;

/** Controls laid over the video keep their own gestures. */
const OWN_GESTURES = "media-control-bar, media-settings-menu, button";

/**
 * Pinch (two fingers, or the wheel with Ctrl) zooms `target` within `surface`; one finger or the
 * mouse pans it while it is zoomed. A drag is not also a tap on the video.
 */
export function useZoomPan(surface: RefObject<HTMLElement | null>, target: RefObject<HTMLElement | null>) {
  useEffect(() => {
    const area = surface.current;
    const picture = target.current;
    if (!area || !picture) return;
    let view = UNZOOMED;
    const pointers = new Map<number, { x: number; y: number }>();
    let dragged = false;

    const apply = (next: View) => {
      const box = area.getBoundingClientRect();
      view = clampView(next, box.width, box.height);
      picture.style.transform = view.scale === 1 ? "" : transformOf(view);
    };
    const fromCentre = (x: number, y: number) => {
      const box = area.getBoundingClientRect();
      return { x: x - box.left - box.width / 2, y: y - box.top - box.height / 2 };
    };
    const centroid = () => {
      const points = [...pointers.values()];
      const x = points.reduce((sum, p) => sum + p.x, 0) / points.length;
      const y = points.reduce((sum, p) => sum + p.y, 0) / points.length;
      const spread = points.length > 1 ? Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y) : 0;
      return { x, y, spread };
    };

    const onDown = (event: PointerEvent) => {
      if ((event.target as Element).closest(OWN_GESTURES)) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size === 1) dragged = false;
    };
    const onMove = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      const before = centroid();
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const after = centroid();
      if (pointers.size === 1 && view.scale === 1) return;
      dragged = true;
      let next = { ...view, x: view.x + after.x - before.x, y: view.y + after.y - before.y };
      if (pointers.size > 1 && before.spread > 0) {
        const at = fromCentre(after.x, after.y);
        next = zoomAbout(next, after.spread / before.spread, at.x, at.y);
      }
      apply(next);
    };
    const onUp = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const at = fromCentre(event.clientX, event.clientY);
      apply(zoomAbout(view, Math.exp(-event.deltaY / 200), at.x, at.y));
    };

    area.addEventListener("pointerdown", onDown);
    area.addEventListener("pointermove", onMove);
    area.addEventListener("pointerup", onUp);
    area.addEventListener("pointercancel", onUp);
    area.addEventListener("click", onClick, true);
    area.addEventListener("wheel", onWheel, { passive: false });
    return () => {
      area.removeEventListener("pointerdown", onDown);
      area.removeEventListener("pointermove", onMove);
      area.removeEventListener("pointerup", onUp);
      area.removeEventListener("pointercancel", onUp);
      area.removeEventListener("click", onClick, true);
      area.removeEventListener("wheel", onWheel);
    };
  }, [surface, target]);
}
