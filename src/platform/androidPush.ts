/*
 * Passes push calls on to the OneSignal Cordova plugin and rebuilds what the subscription and
 * foreground events carry as small plain objects.
 */
import OneSignal from "onesignal-cordova-plugin";
import type { PushClient } from "./push";

export const androidPush: PushClient = {
  setLogLevel(level) {
    OneSignal.Debug.setLogLevel(level);
  },
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  requestPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  onPermissionChange(listener) {
    OneSignal.Notifications.addEventListener("permissionChange", listener);
  },
  onSubscriptionChange(listener) {
    // A subscription that has no id is reported with null, never undefined.
    OneSignal.User.pushSubscription.addEventListener("change", (event) =>
      listener({ id: event.current.id ?? null, optedIn: event.current.optedIn }),
    );
  },
  onForegroundWillDisplay(listener) {
    OneSignal.Notifications.addEventListener("foregroundWillDisplay", (event) => {
      const notification = event.getNotification();
      listener({
        notificationId: notification.notificationId,
        // Arrow functions keep the receiver, so the listener may call these two detached from
        // their objects.
        preventDefault: () => event.preventDefault(),
        display: () => notification.display(),
      });
    });
  },
};
