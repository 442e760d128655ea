// The player's icons, drawn on a 24-unit grid in the current text colour.
import type { ReactNode } from "react";

/**
 * Checking with `satisfies` instead of a type annotation keeps the literal keys, which IconName is
 * built from. The paths set no fill of their own, so each takes the one on the surrounding svg.
 */
const PATHS = {
  previous: <path d="M6 5h2.5v14H6zM19 5v14L9.5 12z" />,
  next: <path d="M15.5 5H18v14h-2.5zM5 5v14l9.5-7z" />,
  play: <path d="M8 4.5v15L20 12z" />,
  pause: <path d="M6.5 5h4v14h-4zM13.5 5h4v14h-4z" />,
  lock: (
    <path d="M12 2.5A4.5 4.5 0 0 0 7.5 7v3H5.5v11h13V10h-2V7A4.5 4.5 0 0 0 12 2.5zM9.5 10V7a2.5 2.5 0 0 1 5 0v3z" />
  ),
  replay: <path d="M12 5V1.5L7 6l5 4.5V7a5.5 5.5 0 1 1-5.5 5.5H4.5A7.5 7.5 0 1 0 12 5z" />,
  volume: (
    <path d="M3.5 9v6h4l5 4.5v-15l-5 4.5zM15 8.2a4.6 4.6 0 0 1 0 7.6l-1.1-1.5a2.8 2.8 0 0 0 0-4.6zM16.8 5a8.4 8.4 0 0 1 0 14l-1.1-1.5a6.6 6.6 0 0 0 0-11z" />
  ),
  repeat: <path d="M7 7h10v3l4-4-4-4v3H5v6h2zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2z" />,
  repeatOne: (
    <path d="M7 7h10v3l4-4-4-4v3H5v6h2zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2zM12.8 15V9h-1l-2 1v1h1.5v4z" />
  ),
  shuffle: (
    <path d="M10.6 9.2 5.4 4 4 5.4l5.2 5.2zM14.5 4l2 2L4 18.6 5.4 20 17.9 7.5l2.1 2V4zm.3 9.4-1.4 1.4 3.1 3.1-2 2.1H20v-5.5l-2 2z" />
  ),
} satisfies Record<string, ReactNode>;

/**
 * Follows the table: a new entry becomes a valid name at once, and removing one makes its
 * remaining uses fail to compile.
 */
export type IconName = keyof typeof PATHS;

/**
 * The fixed viewBox scales the drawing, so a size of 48 turns each grid unit into 2 pixels. The
 * svg is hidden from screen readers, so the control around it has to carry the label.
 */
export function Icon({ name, size, color }: { name: IconName; size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color ?? "currentColor"} aria-hidden="true">
      {PATHS[name]}
    </svg>
  );
}
