import { addEventListener as addNetInfoListener, configure, fetch as fetchNetInfo, type NetInfoState } from '@react-native-community/netinfo';

import { exposeAdapter, registerControl, testHooksEnabled } from './testHook';

// Reachability checks fetch '/' over and over; the connected flag is all the app reads.
configure({ reachabilityShouldRun: () => false });

export interface ConnectivityState {
  isConnected: boolean;
}

export type ConnectivityListener = (state: ConnectivityState) => void;

// Forced by tests and the device panel, on top of what the device reports.
// Like a phone's flight mode, it outlasts a restart of the app (the page's session).
const OFFLINE_KEY = 'quorvel.forcedOffline';
function sessionStore(): Storage | undefined {
  try {
    return testHooksEnabled && typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}
let forcedOffline = sessionStore()?.getItem(OFFLINE_KEY) === '1';
let deviceConnected = true;
const listeners = new Set<ConnectivityListener>();
let stopDeviceEvents: (() => void) | undefined;

// An unknown state (null) is not an outage.
const connectedOf = (state: NetInfoState): boolean => state.isConnected !== false;
const current = (): ConnectivityState => ({ isConnected: deviceConnected && !forcedOffline });

function publish(): void {
  const state = current();
  for (const listener of [...listeners]) listener(state);
}

/** The device's connectivity: a one-time answer and change events. */
export const Connectivity = {
  /** Whether the phone was off the network when last heard (the panel's switch included); no answer is awaited. */
  isOffline(): boolean {
    return !current().isConnected;
  },
  async fetch(): Promise<ConnectivityState> {
    try {
      deviceConnected = connectedOf(await fetchNetInfo());
    } catch {
      // keep the last known state
    }
    return current();
  },
  /**
   * Registers a change handler, which soon hears the current state, as the
   * platform's own listeners do; the returned function removes that same handler.
   */
  addEventListener(listener: ConnectivityListener): () => void {
    listeners.add(listener);
    if (stopDeviceEvents) {
      // The device's subscription exists already and will not repeat its first answer.
      queueMicrotask(() => {
        if (listeners.has(listener)) listener(current());
      });
    } else {
      stopDeviceEvents = addNetInfoListener((state) => {
        deviceConnected = connectedOf(state);
        publish();
      });
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        stopDeviceEvents?.();
        stopDeviceEvents = undefined;
      }
    };
  },
};

/**
 * Whether the phone is off the network by the device panel's switch (or a
 * test): requests then fail as they would on a phone without a connection.
 */
export const isForcedOffline = (): boolean => forcedOffline;

/** Test interface: force the device offline, or let it follow the network again. */
export const connectivityTestApi = {
  setOffline(offline: boolean): void {
    if (forcedOffline === offline) return;
    forcedOffline = offline;
    if (offline) sessionStore()?.setItem(OFFLINE_KEY, '1');
    else sessionStore()?.removeItem(OFFLINE_KEY);
    publish();
  },
  isOffline: (): boolean => !current().isConnected,
  listenerCount: (): number => listeners.size,
  reset(): void {
    connectivityTestApi.setOffline(false);
  },
};

exposeAdapter('connectivity', connectivityTestApi);
registerControl({
  kind: 'toggle',
  id: 'connectivity.offline',
  group: 'Network',
  label: 'Offline',
  value: () => forcedOffline,
  set: (on) => connectivityTestApi.setOffline(on),
});
