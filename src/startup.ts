// What the app does before and around its first frame, in order. Only what the first frame needs
// comes before it: the holders (by name; their code loads with the pages) and the string tables
// (English at once, the chosen language while the splash shows). Push, advertising, Firebase and
// the screen orientations start after it.
import { config } from "./config";
import { adsClient } from "./platform/ads";
import { deviceInfo } from "./platform/device";
import { startFirebase } from "./platform/firebase";
import { orientation } from "./platform/orientation";
import { pushClient } from "./platform/push";
import { generalSettingsSaved } from "./provider/generalSettingsSaved";
import { HolderRegistry } from "./provider/HolderRegistry";
import { holderPositions } from "./provider/holderPositions";
import { Constant } from "./utils/base/Constant";
import { debugPrint } from "./utils/base/logger";
import { SharedPre } from "./utils/base/SharedPre";
import { startStrings, type TableLoader } from "./utils/base/strings";
import { AdHelper } from "./utils/ui/AdHelper";

const PUSH_LOG_LEVEL_VERBOSE = 6;
/** A page opened in the background paints no frame; its start goes on after this time. */
const FIRST_PAINT_WAIT_MS = 1_000;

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

/** The service's settings carry the advertisement units and caps; a bad value leaves ads off. */
function loadAdSettings(): void {
  AdHelper.getAds().catch((error: unknown) => debugPrint("getAds failed ==> ", error));
}

/** A failed outside service leaves its feature unavailable; the app still starts. */
async function initialiseOrLog(name: string, step: () => Promise<unknown>): Promise<void> {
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

/** Resolves once the frame after the current one has been drawn. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FIRST_PAINT_WAIT_MS);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}

export interface StartupOptions {
  render(registry: HolderRegistry): void;
  loadTable?: TableLoader;
}

export async function startup({ render, loadTable }: StartupOptions): Promise<void> {
  startStrings(loadTable);
  generalSettingsSaved.addListener(loadAdSettings);
  // Known before the first frame, so the splash draws the picture of the right kind of device.
  await readDeviceKind();
  render(new HolderRegistry(holderPositions));
  await afterFirstPaint();
  await initialiseOrLog("advertising", () => adsClient.get().initialize());
  // A guest has no Firebase session; a sign-in starts Firebase when it needs it.
  await initialiseOrLog("Firebase", async () => {
    if ((await SharedPre.read("userid")) !== null) await startFirebase(config.firebase);
  });
  configurePush();
  await initialiseOrLog("orientation", () =>
    orientation.get().allow(["portrait-up", "landscape-left", "landscape-right"]),
  );
}
