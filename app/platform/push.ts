import { getDevice, type OperatingSystem } from './device';
import { exposeAdapter } from './testHook';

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
