import { getDevice } from './device';
import { exposeAdapter, registerControl } from './testHook';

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

let failing = false;

function available(): boolean {
  const device = getDevice();
  return device.os === 'android' && device.apiLevel >= KEYSTORE_MIN_API_LEVEL;
}

function storage(): Storage {
  if (failing) throw new KeystoreError('The key store is not available');
  if (!available()) throw new KeystoreError('No hardware key store on this device');
  if (typeof window === 'undefined' || !window.localStorage) throw new KeystoreError('No key store on this platform');
  return window.localStorage;
}

function request<T>(run: (s: Storage) => T): Promise<T> {
  try {
    return Promise.resolve(run(storage()));
  } catch (e) {
    return Promise.reject(e instanceof KeystoreError ? e : new KeystoreError(String(e)));
  }
}

export const hardwareKeystore: HardwareKeystore = {
  hasSecureHardware: () => Promise.resolve(available() && getDevice().hasSecureHardware),
  set: (key, value) => request((s) => s.setItem(PREFIX + key, value)),
  get: (key) => request((s) => s.getItem(PREFIX + key)),
};

/** Test interface: the entries as stored, and a switch that makes every read and write fail. */
export const hardwareKeystoreTestApi = {
  entries(): Record<string, string> {
    const out: Record<string, string> = {};
    const s = window.localStorage;
    for (let i = 0; i < s.length; i += 1) {
      const k = s.key(i);
      if (k?.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = s.getItem(k) ?? '';
    }
    return out;
  },
  setFailing(on: boolean): void {
    failing = on;
  },
};

exposeAdapter('hardwareKeystore', hardwareKeystoreTestApi);
registerControl({ kind: 'toggle', id: 'hardwareKeystore.fail', group: 'Storage', label: 'Key store fails', value: () => failing, set: (on) => (failing = on) });
