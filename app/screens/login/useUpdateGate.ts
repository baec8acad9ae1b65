import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { useAppSelector, useAppStore } from '@/hooks/useStore';
import { appState, type AppStateStatus } from '@/platform/appState';
import { getDevice } from '@/platform/device';
import { selectAppConfigData } from '@/state/login/loginSelectors';

import { isForcedUpdate, isNewerVersion, platformUpdate, showAppUpdateDialog, validVersion, type UpdateDialogBox } from './updateGate';

export type VersionGate = 'pass' | 'refused' | 'noConfiguration';

export interface UpdateGateInput {
  dialogbox: RefObject<UpdateDialogBox | null>;
  isConnected: boolean;
  /** The start-up checks have read the reminder entry. */
  reminderRead: boolean;
  /** The member chose "Remind Me Later" today. */
  heldToday: boolean;
  /** A change of PIN offers no update and gates nothing. */
  changePinFlow: boolean;
  /** The configuration request on its way, or a new one. */
  configurationRequest: () => Promise<void>;
}

/**
 * The update gate: offers a newer version once per mount (an optional one
 * only online and not held back today), offers a forced one again at every
 * return to the foreground, and answers the gate of every unlock.
 */
export function useUpdateGate({ dialogbox, isConnected, reminderRead, heldToday, changePinFlow, configurationRequest }: UpdateGateInput): () => Promise<VersionGate> {
  const store = useAppStore();
  const appConfigData = useAppSelector(selectAppConfigData);
  // Offered in this mount, or held back for today.
  const shown = useRef(false);
  const connected = useRef(isConnected);
  const skipForeground = useRef(changePinFlow);
  useEffect(() => {
    connected.current = isConnected;
    skipForeground.current = changePinFlow;
  });

  useEffect(() => {
    if (heldToday) shown.current = true;
    if (shown.current || !reminderRead || changePinFlow) return;
    const { os, appVersion } = getDevice();
    if (!isNewerVersion(appConfigData, os, appVersion)) return;
    const { forced } = platformUpdate(appConfigData, os);
    if (!isConnected && !forced) return;
    shown.current = true;
    showAppUpdateDialog(dialogbox.current, appConfigData, forced);
  }, [appConfigData, changePinFlow, dialogbox, heldToday, isConnected, reminderRead]);

  useEffect(
    () =>
      appState.addEventListener((next: AppStateStatus) => {
        const configuration = store.getState().login.appConfigData;
        const { os, appVersion } = getDevice();
        if (next !== 'active' || skipForeground.current || !configuration || !isForcedUpdate(configuration, os, appVersion)) return;
        shown.current = true;
        showAppUpdateDialog(dialogbox.current, configuration, true);
      }),
    [dialogbox, store],
  );

  // A configuration still on its way is waited for (asked again when no request
  // is out); one that never comes while online refuses the unlock with the standard error.
  return useCallback(async () => {
    const configuration = () => store.getState().login.appConfigData;
    if (!connected.current) return 'pass';
    if (configuration() === undefined) {
      await configurationRequest();
      if (configuration() === undefined) return connected.current ? 'noConfiguration' : 'pass';
    }
    const { os, appVersion } = getDevice();
    return validVersion(connected.current, configuration(), os, appVersion) ? 'pass' : 'refused';
  }, [configurationRequest, store]);
}
