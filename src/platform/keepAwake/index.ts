import { facility } from "../facility";

/** Keeps the screen on while a video plays in full screen. */
export interface KeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export class FakeKeepAwake implements KeepAwake {
  awake = false;
  async keepAwake() {
    this.awake = true;
  }
  async allowSleep() {
    this.awake = false;
  }
}

export const keepAwake = facility<KeepAwake>(import.meta.env.DEV ? () => new FakeKeepAwake() : undefined);
