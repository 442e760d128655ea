import { useEffect, useState } from "react";
import { whenIdle } from "./whenIdle";

/** The rest is drawn at the latest this long after the first screen. */
const REST_WAIT_MS = 500;

/**
 * How many of a list's `total` entries to draw: at first only the `first` that fill the first
 * screen, so that it shows sooner; all of them once the page is idle, and from then on.
 */
export function useDrawnCount(total: number, first: number): number {
  const [all, setAll] = useState(total <= first);
  useEffect(() => {
    if (!all && total > first) return whenIdle(() => setAll(true), REST_WAIT_MS);
  }, [all, total, first]);
  return all ? total : Math.min(total, first);
}
