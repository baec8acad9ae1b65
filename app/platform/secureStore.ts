import { prefixedStore } from './prefixedStore';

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

const { request, testApi } = prefixedStore({
  prefix: PREFIX,
  name: 'secureStore',
  label: 'Secure store',
  error: (message) => new SecureStoreError(message),
});

export const secureStore: SecureStore = {
  getItem: (key) => request((s, at) => s.getItem(at(key))),
  setItem: (key, value) => request((s, at) => s.setItem(at(key), value)),
  deleteItem: (key) => request((s, at) => s.removeItem(at(key))),
};

export const secureStoreTestApi = testApi;
