import { exposeAdapter, registerControl } from './testHook';

/**
 * Entries of a web stand-in kept in the browser's localStorage under one
 * prefix, with a device-panel switch that makes every request fail.
 * Each request touches storage when it is made, which keeps them in order.
 */
export function prefixedStore(options: {
  prefix: string;
  /** The adapter's name on the test hook, and its panel switch's id. */
  name: string;
  label: string;
  /** Builds the adapter's own error. */
  error: (message: string) => Error;
  /** Refuses requests the platform could not serve; answers why. */
  unavailable?: () => string | undefined;
}) {
  const { prefix, error } = options;
  let failing = false;
  const ownError = error('').constructor;

  function storage(): Storage {
    if (failing) throw error(`${options.label}: not available`);
    const refused = options.unavailable?.();
    if (refused) throw error(refused);
    if (typeof window === 'undefined' || !window.localStorage) throw error('Not available on this platform');
    return window.localStorage;
  }

  function request<T>(run: (s: Storage, key: (k: string) => string) => T): Promise<T> {
    try {
      return Promise.resolve(run(storage(), (k) => prefix + k));
    } catch (e) {
      return Promise.reject(e instanceof Error && e.constructor === ownError ? e : error(String(e)));
    }
  }

  /** Test interface: the entries as stored, and the failure switch. */
  const testApi = {
    entries(): Record<string, string> {
      const out: Record<string, string> = {};
      const s = window.localStorage;
      for (let i = 0; i < s.length; i += 1) {
        const k = s.key(i);
        if (k?.startsWith(prefix)) out[k.slice(prefix.length)] = s.getItem(k) ?? '';
      }
      return out;
    },
    setFailing(on: boolean): void {
      failing = on;
    },
    reset(): void {
      failing = false;
    },
  };

  exposeAdapter(options.name, testApi);
  registerControl({ kind: 'toggle', id: `${options.name}.fail`, group: 'Storage', label: `${options.label} fails`, value: () => failing, set: (on) => (failing = on) });
  return { request, testApi };
}
