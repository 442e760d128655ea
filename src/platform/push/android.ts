/*
 * Adapts the OneSignal plugin to the app's push client: calls are passed on, and the plugin's
 * events are cut down to the few fields the app's listeners take. Click listeners are wrapped on
 * the way in, so a shared map remembers each wrapper for its later removal.
 */
import OneSignal, { type NotificationClickEvent } from "onesignal-cordova-plugin";
import type { PushClickListener, PushClient } from ".";

/** The plugin's listener for each of ours, so that removing ours removes the right one. */
const clickHandlers = new Map<PushClickListener, (event: NotificationClickEvent) => void>();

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
    // An id the plugin does not have reaches the listener as null, never as undefined.
    OneSignal.User.pushSubscription.addEventListener("change", (event) =>
      listener({ id: event.current.id ?? null, optedIn: event.current.optedIn }),
    );
  },
  onForegroundWillDisplay(listener) {
    OneSignal.Notifications.addEventListener("foregroundWillDisplay", (event) => {
      const notification = event.getNotification();
      listener({
        notificationId: notification.notificationId,
        // Wrapped in arrow functions so that the plugin's methods still run on their own event and
        // notification objects.
        preventDefault: () => event.preventDefault(),
        display: () => notification.display(),
      });
    });
  },
  addClickListener(listener) {
    const handler = (event: NotificationClickEvent) =>
      listener({ additionalData: (event.notification.additionalData as Record<string, unknown>) ?? null });
    clickHandlers.set(listener, handler);
    OneSignal.Notifications.addEventListener("click", handler);
  },
  removeClickListener(listener) {
    const handler = clickHandlers.get(listener);
    // A listener that was never added, or is already removed, is ignored.
    if (!handler) return;
    clickHandlers.delete(listener);
    OneSignal.Notifications.removeEventListener("click", handler);
  },
};
