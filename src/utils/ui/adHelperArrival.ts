// AdHelper's module reports itself here as it is evaluated, however it was imported, so that the
// start's entry points into advertisements (adsOnFirstUse.ts) use it once it is here without
// importing it.
import type { AdHelper } from "./AdHelper";

let arrived: typeof AdHelper | null = null;

export function adHelperArrived(helper: typeof AdHelper): void {
  arrived = helper;
}

/** AdHelper if its code is here, else null. */
export function loadedAdHelper(): typeof AdHelper | null {
  return arrived;
}
