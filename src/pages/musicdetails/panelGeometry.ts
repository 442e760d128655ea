// How the player panel looks at a given height, and where it goes when it is let go.

/** The mini bar's height; the full page is as high as the screen. */
export const MINI_HEIGHT = 70;
/** From this expansion on the full page is drawn instead of the mini bar. */
const FULL_FROM = 0.7;
/** Let go lower than this, the panel is dismissed. */
const DISMISS_BELOW = 45;
/** A drag faster than this (pixels per millisecond) decides the direction by itself. */
const FLING_SPEED = 0.35;

/** 0 for the mini bar, 1 for the full page; below 0 while the bar is pulled down. */
export function expansion(height: number, screenHeight: number): number {
  return (height - MINI_HEIGHT) / Math.max(1, screenHeight - MINI_HEIGHT);
}

export interface PanelLook {
  full: boolean;
  /** Of the mini bar. */
  opacity: number;
  /** Of the mini bar's progress line, in pixels. */
  lineThickness: number;
  /** Previous, play/pause and next on the mini bar. */
  controlsShown: boolean;
}

export function panelLook(height: number, screenHeight: number): PanelLook {
  const p = expansion(height, screenHeight);
  return {
    full: p >= FULL_FROM,
    opacity: Math.min(1, Math.max(0, 1 - p)),
    lineThickness: 2 - 2 * p,
    controlsShown: height <= MINI_HEIGHT,
  };
}

export type Settle = "full" | "mini" | "dismiss";

/** Where a drag let go at `height` ends; `velocity` is upwards in pixels per millisecond. */
export function settleTarget(height: number, screenHeight: number, velocity: number): Settle {
  if (height < MINI_HEIGHT) return height < DISMISS_BELOW ? "dismiss" : "mini";
  if (velocity > FLING_SPEED) return "full";
  if (velocity < -FLING_SPEED) return "mini";
  return expansion(height, screenHeight) >= 0.5 ? "full" : "mini";
}

/** A cubic Bézier easing from (0, 0) to (1, 1), as CSS writes it. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s ** 2;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s = Math.min(1, Math.max(0, s - (at(x1, x2, s) - t) / d));
    }
    return at(y1, y2, s);
  };
}

/** The emphasised ease-in-out of the panel's one-second expand and collapse. */
export const emphasizedEasing = cubicBezier(0.2, 0, 0, 1);
export const EXPAND_MS = 1000;
export const DISMISS_MS = 200;
