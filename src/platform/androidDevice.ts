import { registerPlugin } from "@capacitor/core";
import type { DeviceInfo } from "./device";
import type { OrientationControl } from "./orientation";

interface LeanbackPlugin {
  isTelevision(): Promise<{ value: boolean }>;
  /** Lets the activity follow the sensor, which leaves out upside-down portrait on phones. */
  followSensor(): Promise<void>;
}

// Our own native plugin (android/app/src/main/java/com/quorvane/app/LeanbackPlugin.java).
const Leanback = registerPlugin<LeanbackPlugin>("Leanback");

export const androidDeviceInfo: DeviceInfo = {
  async isTV() {
    return (await Leanback.isTelevision()).value;
  },
};

export const androidOrientation: OrientationControl = {
  async allow() {
    await Leanback.followSensor();
  },
};
