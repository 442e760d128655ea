import { facility } from "../facility";

export interface DeviceInfo {
  /** Whether the device declares the Android feature "android.software.leanback". */
  isTV(): Promise<boolean>;
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public tv: boolean | Error = false) {}
  async isTV() {
    if (this.tv instanceof Error) throw this.tv;
    return this.tv;
  }
}

/** In a browser the large-screen layout is asked for with `tv=1` in the page address. */
export const webDeviceInfo: DeviceInfo = {
  async isTV() {
    return new URLSearchParams(location.search).get("tv") === "1";
  },
};

export const deviceInfo = facility<DeviceInfo>(import.meta.env.DEV ? () => new FakeDeviceInfo() : undefined);
