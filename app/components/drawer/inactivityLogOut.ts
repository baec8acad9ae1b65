import { useEffect, useRef } from 'react';

import { appState, type AppStateStatus } from '@/platform/appState';
import { closeVelsa } from '@/services/panelAnimations';
import { LOG_OUT_INTERVAL, LOGIN_COMPONENTS } from '@/state/login/loginConstants';

// Signs the member out on a return to the foreground after more than
// LOG_OUT_INTERVAL in the background, while the signed-in drawer exists.

export interface InactivityActions {
  closeVelsa(): unknown;
  /** Clears what every log-out clears; with `logOut` false the app stays where it is. */
  endMemberSession(options?: { logOut?: boolean; timedOut?: boolean }): unknown;
}

// When the app last left the foreground, to the second; shared by every
// drawer the app makes, so it outlives each of them.
let lastBackgroundTime = 0;

const nowToTheSecond = () => Math.floor(Date.now() / 1000) * 1000;

/** The rule for one change of the app state; returns the state to remember. */
export function handleAppStateChange(previous: AppStateStatus, next: AppStateStatus, actions: InactivityActions, loginComponent: string | undefined): AppStateStatus {
  const wasAway = previous === 'inactive' || previous === 'background';
  if (wasAway && next === 'active') {
    if (Date.now() - lastBackgroundTime > LOG_OUT_INTERVAL) {
      closeVelsa(actions, true);
      actions.endMemberSession({ logOut: loginComponent !== LOGIN_COMPONENTS.LOGIN, timedOut: true });
    } else {
      lastBackgroundTime = 0;
    }
  } else {
    lastBackgroundTime = nowToTheSecond();
  }
  return next;
}

/** Registers the rule with the app-state events while the caller is mounted. */
export function useInactivityLogOut(actions: InactivityActions, readLoginComponent: () => string | undefined): void {
  const last = useRef<AppStateStatus>(appState.current());
  const latest = useRef({ actions, readLoginComponent });
  useEffect(() => {
    latest.current = { actions, readLoginComponent };
  });
  useEffect(
    () =>
      appState.addEventListener((next) => {
        last.current = handleAppStateChange(last.current, next, latest.current.actions, latest.current.readLoginComponent());
      }),
    [],
  );
}

/** Test interface: the shared leave time. */
export const inactivityTestApi = {
  lastBackgroundTime: () => lastBackgroundTime,
  reset(): void {
    lastBackgroundTime = 0;
  },
};
