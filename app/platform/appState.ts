import { AppState } from 'react-native';

import { getDevice } from './device';
import { exposeAdapter, registerControl } from './testHook';

/**
 * Whether the app is in the foreground. "active" while the member uses it;
 * "background" once another app or the home screen covers it; "inactive"
 * for the moment in between on iOS (switcher, incoming call).
 *
 * On the web the platform's own events follow the page's visibility
 * (hidden: "background", shown: "active"); tests and the device panel can
 * send the app to the background and bring it back as a phone would.
 */
export type AppStateStatus = 'active' | 'inactive' | 'background';
export type AppStateListener = (state: AppStateStatus) => void;

const listeners = new Set<AppStateListener>();
let stopPlatformEvents: (() => void) | undefined;

function normalise(state: string | null | undefined): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

let current: AppStateStatus = normalise(AppState.currentState);

function publish(next: AppStateStatus): void {
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener(next);
}

export const appState = {
  /** The state as last reported. */
  current: (): AppStateStatus => current,
  /** Called at each change of state; the returned function removes that same listener. */
  addEventListener(listener: AppStateListener): () => void {
    listeners.add(listener);
    if (!stopPlatformEvents) {
      const subscription = AppState.addEventListener('change', (state) => publish(normalise(state)));
      stopPlatformEvents = () => subscription.remove();
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        stopPlatformEvents?.();
        stopPlatformEvents = undefined;
      }
    };
  },
};

/** Test interface: move the app between the foreground and the background. */
export const appStateTestApi = {
  set: (state: AppStateStatus): void => publish(state),
  /** iOS passes through "inactive" on the way out; Android goes straight to "background". */
  sendToBackground(): void {
    if (getDevice().os === 'ios') publish('inactive');
    publish('background');
  },
  bringToForeground: (): void => publish('active'),
  listenerCount: (): number => listeners.size,
  reset: (): void => publish('active'),
};

exposeAdapter('appState', appStateTestApi);
registerControl({ kind: 'button', id: 'appState.background', group: 'App', label: 'Send to background', run: () => appStateTestApi.sendToBackground() });
registerControl({ kind: 'button', id: 'appState.foreground', group: 'App', label: 'Bring to foreground', run: () => appStateTestApi.bringToForeground() });
