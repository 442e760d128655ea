import { facility } from "../facility";

export type Orientation = "portrait-up" | "portrait-down" | "landscape-left" | "landscape-right";

export interface OrientationControl {
  /** Lets the pages rotate to these orientations only. */
  allow(orientations: readonly Orientation[]): Promise<void>;
}

export class FakeOrientation implements OrientationControl {
  allowed: readonly Orientation[] = [];
  async allow(orientations: readonly Orientation[]) {
    this.allowed = orientations;
  }
}

/** The screen-orientation lock (the same names on the web and in the Android plugin). */
export type OrientationLock =
  | "portrait"
  | "portrait-primary"
  | "portrait-secondary"
  | "landscape"
  | "landscape-primary"
  | "landscape-secondary";

const LOCKS: [Orientation[], OrientationLock][] = [
  [["portrait-up"], "portrait-primary"],
  [["portrait-down"], "portrait-secondary"],
  [["portrait-up", "portrait-down"], "portrait"],
  [["landscape-left"], "landscape-primary"],
  [["landscape-right"], "landscape-secondary"],
  [["landscape-left", "landscape-right"], "landscape"],
];

/** The lock that gives these orientations; null when they need the sensor (portrait and landscape). */
export function lockFor(orientations: readonly Orientation[]): OrientationLock | null {
  const wanted = new Set(orientations);
  const match = LOCKS.find(([set]) => set.length === wanted.size && set.every((o) => wanted.has(o)));
  return match ? match[1] : null;
}

interface LockableOrientation {
  lock?(lock: OrientationLock): Promise<void>;
  unlock?(): void;
}

/** Browsers lock the orientation only in full screen (and desktops not at all); elsewhere the page turns freely. */
export const webOrientation: OrientationControl = {
  async allow(orientations) {
    const screenOrientation = screen.orientation as unknown as LockableOrientation | undefined;
    const lock = lockFor(orientations);
    try {
      if (lock === null) screenOrientation?.unlock?.();
      else await screenOrientation?.lock?.(lock);
    } catch {
      // not in full screen, or a browser without the lock: nothing to do
    }
  },
};

export const orientation = facility<OrientationControl>(
  import.meta.env.DEV ? () => new FakeOrientation() : undefined,
);
