import { facility } from "../facility";

export interface PushSubscriptionState {
  id: string | null;
  optedIn: boolean;
}

/** A notification that arrived while the app is in front. */
export interface ForegroundNotification {
  notificationId: string;
  preventDefault(): void;
  display(): void;
}

/** A click on a notification: the key/value data of its payload, absent when it has none. */
export interface PushClick {
  additionalData: Record<string, unknown> | null;
}

export type PushClickListener = (click: PushClick) => void;

/** The push-notification client. */
export interface PushClient {
  setLogLevel(level: number): void;
  initialize(appId: string): void;
  /** Asks for permission; with `fallbackToSettings` the system settings open when it cannot be asked in place. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  onPermissionChange(listener: (granted: boolean) => void): void;
  onSubscriptionChange(listener: (current: PushSubscriptionState) => void): void;
  onForegroundWillDisplay(listener: (notification: ForegroundNotification) => void): void;
  /** Clicks reach every listener, in the order they were added; the first one starts the delivery. */
  addClickListener(listener: PushClickListener): void;
  removeClickListener(listener: PushClickListener): void;
}

/** Records every call; tests raise events through the stored listeners. */
export class FakePushClient implements PushClient {
  readonly calls: string[] = [];
  permissionListeners: ((granted: boolean) => void)[] = [];
  subscriptionListeners: ((current: PushSubscriptionState) => void)[] = [];
  foregroundListeners: ((notification: ForegroundNotification) => void)[] = [];
  clickListeners: PushClickListener[] = [];
  failWith: Error | null = null;

  setLogLevel(level: number) {
    this.calls.push(`setLogLevel ${level}`);
  }
  initialize(appId: string) {
    this.calls.push(`initialize ${appId}`);
    if (this.failWith) throw this.failWith;
  }
  async requestPermission(fallbackToSettings: boolean) {
    this.calls.push(`requestPermission ${fallbackToSettings}`);
    if (this.failWith) throw this.failWith;
    return true;
  }
  onPermissionChange(listener: (granted: boolean) => void) {
    this.calls.push("onPermissionChange");
    this.permissionListeners.push(listener);
  }
  onSubscriptionChange(listener: (current: PushSubscriptionState) => void) {
    this.calls.push("onSubscriptionChange");
    this.subscriptionListeners.push(listener);
  }
  onForegroundWillDisplay(listener: (notification: ForegroundNotification) => void) {
    this.calls.push("onForegroundWillDisplay");
    this.foregroundListeners.push(listener);
  }
  addClickListener(listener: PushClickListener) {
    this.clickListeners.push(listener);
  }
  removeClickListener(listener: PushClickListener) {
    this.clickListeners = this.clickListeners.filter((l) => l !== listener);
  }
  /** Raises a click, as the user tapping a notification would. */
  click(additionalData: Record<string, unknown> | null) {
    for (const listener of [...this.clickListeners]) listener({ additionalData });
  }
}

export const pushClient = facility<PushClient>(import.meta.env.DEV ? () => new FakePushClient() : undefined);
