import { debugPrint } from "../utils/base/logger";
import type { PushClient } from "./push";

/**
 * The browser has no push service of ours: this layer asks for the notification permission and
 * reports its changes; subscriptions and foreground notifications never occur here.
 */
export const webPush: PushClient = {
  setLogLevel() {},
  initialize(appId) {
    debugPrint("push client (web) for app ==> ", appId);
  },
  async requestPermission() {
    if (!("Notification" in window)) return false;
    return (await Notification.requestPermission()) === "granted";
  },
  onPermissionChange(listener) {
    void navigator.permissions
      ?.query({ name: "notifications" })
      .then((status) => {
        status.onchange = () => listener(status.state === "granted");
      })
      .catch(() => undefined);
  },
  onSubscriptionChange() {},
  onForegroundWillDisplay() {},
};
