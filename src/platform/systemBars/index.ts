import { facility } from "../facility";

export interface SystemBars {
  /** Shows or hides the status and navigation bars (full-screen players hide them). */
  setVisible(visible: boolean): Promise<void>;
}

export class FakeSystemBars implements SystemBars {
  visible = true;
  async setVisible(visible: boolean) {
    this.visible = visible;
  }
}

/** A page in a browser has no system bars of its own to hide. */
export const webSystemBars: SystemBars = {
  async setVisible() {},
};

export const systemBars = facility<SystemBars>(import.meta.env.DEV ? () => new FakeSystemBars() : undefined);
