import { getDevice } from './device';
import { prefixedStore } from './prefixedStore';

/**
 * The Android hardware-backed key store. `hasSecureHardware` answers whether
 * the device backs the store with secure hardware; the tag names an entry
 * the app writes first. The store exists on Android from API level 23.
 *
 * Web stand-in: the answer follows the device profile, and the entries live
 * in the browser's localStorage under "quorvel.keystore:<key>".
 */
export interface HardwareKeystore {
  hasSecureHardware(tag: string): Promise<boolean>;
  set(key: string, value: string, options?: Readonly<Record<string, unknown>>): Promise<void>;
  get(key: string): Promise<string | null>;
}

const PREFIX = 'quorvel.keystore:';
/** The store's module needs Android 6. */
const KEYSTORE_MIN_API_LEVEL = 23;

export class KeystoreError extends Error {
  override name = 'KeystoreError';
}

function available(): boolean {
  const device = getDevice();
  return device.os === 'android' && device.apiLevel >= KEYSTORE_MIN_API_LEVEL;
}

const { request, testApi } = prefixedStore({
  prefix: PREFIX,
  name: 'hardwareKeystore',
  label: 'Key store',
  error: (message) => new KeystoreError(message),
  unavailable: () => (available() ? undefined : 'No hardware key store on this device'),
});

export const hardwareKeystore: HardwareKeystore = {
  hasSecureHardware: () => Promise.resolve(available() && getDevice().hasSecureHardware),
  set: (key, value) => request((s, at) => s.setItem(at(key), value)),
  get: (key) => request((s, at) => s.getItem(at(key))),
};

export const hardwareKeystoreTestApi = testApi;
