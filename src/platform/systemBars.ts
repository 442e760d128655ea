import { facility } from "./facility";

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

export const systemBars = facility<SystemBars>(() => new FakeSystemBars());
