// A list that snaps (a pager) snaps each programmatic scroll at once, so a mouse drag would not
// move it until the pointer passed half a page and then jump. While dragging, snapping is off; on
// release the list glides to a snap point: the next one in the drag's direction once the drag went
// a fifth of the view, else back to where it started, as a swipe of a finger does.

const TURN_FRACTION = 0.2;

type Axis = "x" | "y";

function snapsOn(el: HTMLElement, axis: Axis): boolean {
  const type = getComputedStyle(el).scrollSnapType;
  if (type === "" || type.startsWith("none")) return false;
  const [which] = type.split(" ");
  return which === "both" || which === axis || which === (axis === "x" ? "inline" : "block");
}

/** The scroll offsets at which a child of `el` sits at its snap alignment. */
function snapOffsets(el: HTMLElement, axis: Axis): number[] {
  const box = el.getBoundingClientRect();
  const rtl = axis === "x" && getComputedStyle(el).direction === "rtl";
  const scroll = axis === "x" ? el.scrollLeft : el.scrollTop;
  const offsets: number[] = [];
  for (const child of el.children) {
    const [block, inline = block] = getComputedStyle(child).scrollSnapAlign.split(" ");
    const align = axis === "x" ? inline : block;
    if (align === "none") continue;
    const rect = child.getBoundingClientRect();
    const [low, high, boxLow, boxHigh] =
      axis === "x"
        ? [rect.left, rect.right, box.left, box.right]
        : [rect.top, rect.bottom, box.top, box.bottom];
    const start = rtl ? high - boxHigh : low - boxLow;
    const end = rtl ? low - boxLow : high - boxHigh;
    offsets.push(scroll + (align === "center" ? (start + end) / 2 : align === "end" ? end : start));
  }
  return offsets;
}

function settleTarget(offsets: number[], from: number, now: number, viewSize: number): number | null {
  if (offsets.length === 0) return null;
  const moved = now - from;
  const nearest = (to: number) => offsets.reduce((a, b) => (Math.abs(b - to) < Math.abs(a - to) ? b : a));
  const home = nearest(from);
  if (Math.abs(moved) < viewSize * TURN_FRACTION) return home;
  const ahead = offsets.filter((o) => (moved > 0 ? o > home : o < home));
  if (ahead.length === 0) return home;
  return moved > 0 ? Math.min(...ahead) : Math.max(...ahead);
}

export interface SnapDrag {
  /** Ends the drag: snapping comes back and the list glides to its snap point. */
  release(): void;
}

/** Turns snapping off on `el` for a drag that started at the scroll offsets `from`. */
export function startSnapDrag(el: HTMLElement, from: { x: number; y: number }): SnapDrag | null {
  const axes = (["x", "y"] as const).filter((axis) => snapsOn(el, axis));
  if (axes.length === 0) return null;
  const inline = el.style.scrollSnapType;
  el.style.scrollSnapType = "none";
  return {
    release() {
      const target: ScrollToOptions = { behavior: "smooth" };
      for (const axis of axes) {
        const now = axis === "x" ? el.scrollLeft : el.scrollTop;
        const size = axis === "x" ? el.clientWidth : el.clientHeight;
        const to = settleTarget(snapOffsets(el, axis), from[axis], now, size);
        if (to !== null) target[axis === "x" ? "left" : "top"] = to;
      }
      el.style.scrollSnapType = inline;
      el.scrollTo(target);
    },
  };
}
