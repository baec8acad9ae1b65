import { getDevice, type OperatingSystem } from './device';
import { exposeAdapter, registerControl } from './testHook';

/**
 * Push notifications: the device's push token, which the app registers with
 * the member's server together with the platform name.
 *
 * Web stand-in: a browser here has no push service. The token is a fixed
 * stand-in until tests or the test hook set another (or none), and every
 * request for it is recorded.
 */
export interface PushNotifications {
  /** The device's push token, or null while the platform has given none. */
  getDeviceToken(): Promise<string | null>;
  /** The platform name the server files the token under. */
  platformName(): OperatingSystem;
}

export const STAND_IN_PUSH_TOKEN = 'web-stand-in-push-token';

export interface PushRequest {
  op: 'getDeviceToken';
  /** What the request was answered with. */
  token: string | null;
}

let deviceToken: string | null = STAND_IN_PUSH_TOKEN;
const requests: PushRequest[] = [];

export const Push: PushNotifications = {
  getDeviceToken(): Promise<string | null> {
    const token = deviceToken;
    requests.push({ op: 'getDeviceToken', token });
    return Promise.resolve(token);
  },
  platformName: () => getDevice().os,
};

/** Test interface: set the token the platform hands out, read what was asked. */
export const pushTestApi = {
  setDeviceToken(token: string | null): void {
    deviceToken = token;
  },
  requests: (): PushRequest[] => requests.slice(),
  reset(): void {
    deviceToken = STAND_IN_PUSH_TOKEN;
    requests.length = 0;
  },
};

exposeAdapter('push', pushTestApi);

/**
 * Delivered notifications: the screens configure one handler that receives
 * each notification delivered while the app runs, and may clear the app's
 * notifications from the notification centre.
 *
 * Web stand-in: tests and the device panel deliver notifications; the
 * notification centre is a list, and whether notifications are enabled for
 * the app is a switch ("enabled" unless told otherwise).
 */
export interface DeliveredNotification {
  /** True when the member opened the app by tapping the notification. */
  userInteraction?: boolean;
  /** The payload; on iOS the sender's own fields sit in a `data` inside it. */
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The kinds of notice the app asks the member to allow. */
export interface PushPermissions {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
}

export interface PushHandlers {
  onNotification?: (notification: DeliveredNotification) => void;
  /** Asked for as part of the configuration. */
  permissions?: PushPermissions;
  requestPermissions?: boolean;
  /** The notification that launched the app, if any, goes to `onNotification` once. */
  popInitialNotification?: boolean;
}

let handlers: PushHandlers = {};
let enabled = true;
let configureCount = 0;
let launchNotification: DeliveredNotification | undefined;
const notificationCentre: DeliveredNotification[] = [];
const permissionRequests: PushPermissions[] = [];

export const PushConfiguration = {
  /** Replaces the handlers of an earlier configuration; asks for the permissions and hands over the launch notification when told. */
  configure(next: PushHandlers): void {
    handlers = { ...next };
    configureCount += 1;
    if (next.requestPermissions) permissionRequests.push({ ...next.permissions });
    if (next.popInitialNotification && launchNotification) {
      const launched = launchNotification;
      launchNotification = undefined;
      handlers.onNotification?.(launched);
    }
  },
  removeAllDeliveredNotifications(): void {
    notificationCentre.length = 0;
  },
  /** Whether the member allows the app's notifications; rejects when the platform cannot tell. */
  notificationsEnabled: (): Promise<boolean> => Promise.resolve(enabled),
};

export const pushConfigurationTestApi = {
  /** A notification arriving now: it lands in the notification centre, then reaches the handler. */
  deliver(notification: DeliveredNotification): void {
    notificationCentre.push(notification);
    handlers.onNotification?.(notification);
  },
  setNotificationsEnabled(on: boolean): void {
    enabled = on;
  },
  /** The notification the member tapped to launch the app; the next configuration asking for it receives it. */
  setLaunchNotification(notification: DeliveredNotification | undefined): void {
    launchNotification = notification;
  },
  /** The permission sets asked for, oldest first. */
  permissionRequests: (): PushPermissions[] => permissionRequests.map((p) => ({ ...p })),
  delivered: (): DeliveredNotification[] => notificationCentre.slice(),
  configureCount: (): number => configureCount,
  reset(): void {
    handlers = {};
    enabled = true;
    configureCount = 0;
    launchNotification = undefined;
    notificationCentre.length = 0;
    permissionRequests.length = 0;
  },
};

exposeAdapter('pushConfiguration', pushConfigurationTestApi);

// A tapped message notification in the platform's form: on iOS the sender's fields sit in a `data` of their own.
function tappedNotification(): DeliveredNotification {
  const payload = { category: 'message' };
  return { userInteraction: true, data: getDevice().os === 'ios' ? { data: payload } : payload };
}
registerControl({ kind: 'button', id: 'push.deliver', group: 'Push', label: 'Deliver a notification', run: () => pushConfigurationTestApi.deliver(tappedNotification()) });
registerControl({
  kind: 'button',
  id: 'push.launch',
  group: 'Push',
  label: 'Launch by a notification (next unlock)',
  run: () => pushConfigurationTestApi.setLaunchNotification(tappedNotification()),
});
registerControl({
  kind: 'toggle',
  id: 'push.disabled',
  group: 'Push',
  label: 'Notifications turned off',
  value: () => !enabled,
  set: (off) => pushConfigurationTestApi.setNotificationsEnabled(!off),
});
