import { useSyncExternalStore } from "react";
import { Constant } from "../utils/base/Constant";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize = { width: 0, height: 0 };

function snapshot(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  // Same object while the size is unchanged, so subscribers render only on a real change.
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void) {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The logical size of the view, updated when the window is resized or turned. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The large-screen layouts are used only on a TV whose view is wider than 720. */
export function isWideTV(screen: ScreenSize): boolean {
  return Constant.isTV && screen.width > 720;
}
