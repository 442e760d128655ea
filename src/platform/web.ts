// The browser adapters. Facilities that a browser lacks keep their fakes until their own layer lands.

import { backSource } from "./back";
import { capacitorPreferences } from "./capacitorPreferences";
import { deviceInfo, webDeviceInfo } from "./device";
import { firebase, webFirebase } from "./firebase";
import { preferencesBackend } from "./preferences";
import { pushClient } from "./push";
import { webBackSource } from "./webBack";
import { webPush } from "./webPush";

export function installWebPlatform(): void {
  preferencesBackend.install(capacitorPreferences);
  deviceInfo.install(webDeviceInfo);
  backSource.install(webBackSource());
  firebase.install(webFirebase);
  pushClient.install(webPush);
}
