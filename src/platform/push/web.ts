import { debugPrint } from "../../utils/base/logger";
import type { PushClick, PushClickListener, PushClient } from ".";

const clickListeners: PushClickListener[] = [];

/** Hands a notification click to the listeners (the browser itself never delivers one). */
export function deliverWebPushClick(click: PushClick): void {
  for (const listener of [...clickListeners]) listener(click);
}

/**
 * The browser has no push service of ours: this layer asks for the notification permission and
 * reports its changes; subscriptions, foreground notifications and clicks never occur here.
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
  addClickListener(listener) {
    clickListeners.push(listener);
  },
  removeClickListener(listener) {
    const at = clickListeners.indexOf(listener);
    if (at >= 0) clickListeners.splice(at, 1);
  },
};
