import { registerPlugin } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { lockFor, type OrientationControl } from "../orientation";
import type { DeviceInfo } from ".";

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
  async allow(orientations) {
    const lock = lockFor(orientations);
    if (lock === null) await Leanback.followSensor();
    else await ScreenOrientation.lock({ orientation: lock });
  },
};
