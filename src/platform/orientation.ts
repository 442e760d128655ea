/*
 * Declares which ways the pages may turn and supplies a control that merely records the request.
 */
import { facility } from "./facility";

export type Orientation = "portrait-up" | "landscape-left" | "landscape-right";

export interface OrientationControl {
  /** Lets the pages rotate to these orientations only. */
  allow(orientations: readonly Orientation[]): Promise<void>;
}

export class FakeOrientation implements OrientationControl {
  allowed: readonly Orientation[] = [];
  /**
   * Each call replaces the earlier list, which is kept by reference, not copied.
   */
  async allow(orientations: readonly Orientation[]) {
    this.allowed = orientations;
  }
}

export const orientation = facility<OrientationControl>(() => new FakeOrientation());
