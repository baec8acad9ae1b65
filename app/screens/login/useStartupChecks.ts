import { useCallback, useEffect, useRef, useState } from 'react';

import { resetMemberData } from '@/actions/homeActions';
import { fetchTermsOfUse, getAppConfigData, signedIn, updateLoginComponent } from '@/actions/loginActions';
import { readRegistrationState } from '@/actions/pinStorage';
import { useConnectivityEvents } from '@/hooks/useConnectivity';
import { useAppDispatch } from '@/hooks/useStore';
import { Connectivity } from '@/platform/connectivity';
import { PushConfiguration, type DeliveredNotification } from '@/platform/push';
import { logParamsForNotLoggedIn, logScreenNames } from '@/services/logParams';
import { LOGIN_COMPONENTS } from '@/state/login/loginConstants';

import { takeLaunchConfiguration } from './launchRequests';
import { androidMountChecks, prepareBeforeFirstDraw, pushWasPrompted } from './startupChecks';
import { readRemindLater } from './updateGate';

export interface StartupChecks {
  /** This start took over a version-1 registration: no biometric unlock. */
  migratedFromV1: boolean;
  /** Android: the keystore has secure hardware. */
  hasSecureHardware: boolean;
  /** The last connectivity reported; true until the first answer. */
  isConnected: boolean;
  /** The reminder entry has been read, so an update offer knows whether it is held back today. */
  reminderRead: boolean;
  /** The member chose "Remind Me Later" today. */
  heldToday: boolean;
  /** The last push notification delivered while mounted, named in the next home load's log text. */
  lastNotification: () => DeliveredNotification | undefined;
  /** Reloads the terms and the configuration (after another development environment is picked). */
  loadTermsAndConfiguration: () => void;
  /** The configuration request on its way, or a new one when none is out. */
  configurationRequest: () => Promise<void>;
}

/**
 * The sign-in screen's start-up: before the first draw and at mount the
 * device checks and push; then, unless the mount serves a change of PIN
 * (the member is signed in already), the terms and the configuration, the
 * registration read that picks the login view, connectivity and the update
 * reminder, in that order.
 */
export function useStartupChecks({ changePinFlow }: { changePinFlow: boolean }): StartupChecks {
  const dispatch = useAppDispatch();
  // Once per mount, before the first draw.
  useState(prepareBeforeFirstDraw);
  const [migratedFromV1, setMigratedFromV1] = useState(false);
  const [hasSecureHardware, setHasSecureHardware] = useState(false);
  const [isConnected, setIsConnected] = useState(true);
  // Connectivity is watched once the start-up has had its own first answer.
  const [watchConnectivity, setWatchConnectivity] = useState(false);
  useConnectivityEvents({ onChange: setIsConnected }, { enabled: watchConnectivity });
  const [reminderRead, setReminderRead] = useState(false);
  const [heldToday, setHeldToday] = useState(false);
  const notification = useRef<DeliveredNotification | undefined>(undefined);
  const configRequest = useRef<Promise<void> | null>(null);

  const requestConfiguration = useCallback(
    (logParams: string, sent?: Promise<void>): Promise<void> => {
      const request: Promise<void> = (sent ?? dispatch(getAppConfigData(logParams)))
        .catch(() => undefined)
        .finally(() => {
          if (configRequest.current === request) configRequest.current = null;
        });
      configRequest.current = request;
      return request;
    },
    [dispatch],
  );

  const loadTermsAndConfiguration = useCallback(() => {
    const logParams = logParamsForNotLoggedIn(logScreenNames.LOGIN);
    void dispatch(fetchTermsOfUse(logParams));
    void requestConfiguration(logParams);
    dispatch(resetMemberData());
  }, [dispatch, requestConfiguration]);

  const configurationRequest = useCallback(() => configRequest.current ?? requestConfiguration(logParamsForNotLoggedIn(logScreenNames.LOGIN)), [requestConfiguration]);

  // Runs once per mount: what this mount serves does not change.
  const startFlags = useRef({ changePinFlow, loadTermsAndConfiguration, requestConfiguration });
  useEffect(() => {
    let mounted = true;
    void androidMountChecks().then((has) => has && mounted && setHasSecureHardware(true));
    void pushWasPrompted().then((prompted) => {
      if (!prompted || !mounted) return;
      PushConfiguration.configure({
        onNotification: (delivered) => {
          PushConfiguration.removeAllDeliveredNotifications();
          notification.current = delivered;
        },
      });
    });
    if (startFlags.current.changePinFlow) return () => void (mounted = false);
    const launched = takeLaunchConfiguration();
    if (launched) {
      void startFlags.current.requestConfiguration('', launched);
      dispatch(resetMemberData());
    } else startFlags.current.loadTermsAndConfiguration();
    void (async () => {
      const registration = await readRegistrationState();
      if (!mounted) return;
      if (registration.migratedFromV1) setMigratedFromV1(true);
      dispatch(registration.signedIn ? signedIn() : updateLoginComponent(LOGIN_COMPONENTS.LOGIN));
      const first = await Connectivity.fetch();
      if (!mounted) return;
      setIsConnected(first.isConnected);
      setWatchConnectivity(true);
      const held = await readRemindLater();
      if (!mounted) return;
      setHeldToday(held);
      setReminderRead(true);
    })();
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  const lastNotification = useCallback(() => notification.current, []);

  return { migratedFromV1, hasSecureHardware, isConnected, reminderRead, heldToday, lastNotification, loadTermsAndConfiguration, configurationRequest };
}
