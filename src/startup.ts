// What the app does before and around its first frame, in order.
import type { i18n } from "i18next";
import { config } from "./config";
import { adsClient } from "./platform/ads";
import { deviceInfo } from "./platform/device";
import { firebase } from "./platform/firebase";
import { orientation } from "./platform/orientation";
import { pushClient } from "./platform/push";
import { generalSettingsSaved } from "./provider/GeneralProvider";
import { HolderRegistry } from "./provider/HolderRegistry";
import { holderRegistrations } from "./provider/registrations";
import { Constant } from "./utils/base/Constant";
import { debugPrint } from "./utils/base/logger";
import { initStrings, type TableLoader } from "./utils/base/strings";
import { AdHelper } from "./utils/ui/AdHelper";

const PUSH_LOG_LEVEL_VERBOSE = 6;

/** The push client's set-up; none of it is waited for, and none of its failures stops start-up. */
function configurePush(): void {
  const push = pushClient.get();
  try {
    push.setLogLevel(PUSH_LOG_LEVEL_VERBOSE);
    push.initialize(config.pushAppId);
    push.requestPermission(true).catch((error: unknown) => debugPrint("push permission failed ==> ", error));
    push.onPermissionChange((granted) => debugPrint("Has permission ==> ", granted));
    push.onSubscriptionChange((current) =>
      debugPrint(
        "pushSubscription state ==> ",
        JSON.stringify({ id: current.id, optedIn: current.optedIn }, null, 2),
      ),
    );
    push.onForegroundWillDisplay((notification) => {
      notification.preventDefault();
      notification.display();
    });
  } catch (error) {
    debugPrint("push client set-up failed ==> ", error);
  }
}

/** Saved settings switch the advertisements on; a bad setting is logged, never thrown at a page. */
function loadAdSettings(): void {
  AdHelper.getAds().catch((error: unknown) => debugPrint("getAds failed ==> ", error));
}

/** A failed outside service leaves its feature unavailable; the app still starts. */
async function initialiseOrLog(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugPrint(`${name} initialisation failed ==> `, error);
  }
}

/** Sets `Constant.isTV`; a device that cannot tell counts as a phone. */
async function readDeviceKind(): Promise<void> {
  try {
    Constant.isTV = await deviceInfo.get().isTV();
  } catch (error) {
    debugPrint("device information unavailable ==> ", error);
  }
  debugPrint("isTV =======================> ", Constant.isTV);
}

export interface StartupOptions {
  render(registry: HolderRegistry, strings: i18n): void;
  loadTable?: TableLoader;
}

export async function startup({ render, loadTable }: StartupOptions): Promise<void> {
  await initialiseOrLog("advertising", () => adsClient.get().initialize());
  await initialiseOrLog("Firebase", () => firebase.get().initialize(config.firebase));
  const strings = await initStrings(loadTable);
  configurePush();
  generalSettingsSaved.addListener(loadAdSettings);
  // Known before the first frame, so the splash draws the picture of the right kind of device.
  await readDeviceKind();
  render(new HolderRegistry(holderRegistrations), strings);
  await initialiseOrLog("orientation", () =>
    orientation.get().allow(["portrait-up", "landscape-left", "landscape-right"]),
  );
}
