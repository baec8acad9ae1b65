import { exposeAdapter, registerControl } from './testHook';

/**
 * The platform's secure key-value store (the keychain on iOS, encrypted
 * shared preferences on Android), in one container. Text values under text
 * keys; a read of a missing key yields null. Requests are served in the
 * order they are made.
 *
 * Web stand-in: the entries live in the browser's localStorage under
 * "<container>:<key>", not in any secure hardware.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const SECURE_STORE_CONTAINER = 'quorvel';
const PREFIX = `${SECURE_STORE_CONTAINER}:`;

export class SecureStoreError extends Error {
  override name = 'SecureStoreError';
}

let failing = false;

function storage(): Storage {
  if (failing) throw new SecureStoreError('The secure store is not available');
  if (typeof window === 'undefined' || !window.localStorage) throw new SecureStoreError('No secure store on this platform');
  return window.localStorage;
}

// Each request touches storage when it is made, which keeps them in order.
function request<T>(run: (s: Storage) => T): Promise<T> {
  try {
    return Promise.resolve(run(storage()));
  } catch (e) {
    return Promise.reject(e instanceof SecureStoreError ? e : new SecureStoreError(String(e)));
  }
}

export const secureStore: SecureStore = {
  getItem: (key) => request((s) => s.getItem(PREFIX + key)),
  setItem: (key, value) => request((s) => s.setItem(PREFIX + key, value)),
  deleteItem: (key) => request((s) => s.removeItem(PREFIX + key)),
};

/** Test interface: the entries as stored, and a switch that makes every request fail. */
export const secureStoreTestApi = {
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

exposeAdapter('secureStore', secureStoreTestApi);
registerControl({ kind: 'toggle', id: 'secureStore.fail', group: 'Storage', label: 'Secure store fails', value: () => failing, set: (on) => (failing = on) });
