import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';

import { appUtils } from '@/actions/appUtils';
import { chatActions } from '@/actions/chatActions';
import { contactInfoActions } from '@/actions/contactInfoActions';
import { homeActions } from '@/actions/homeActions';
import { loginActions } from '@/actions/loginActions';
import { messagesActions } from '@/actions/messagesActions';
import { getImportantReminders } from '@/actions/remindersActions';
import { useConnectivityEvents } from '@/hooks/useConnectivity';
import { useSessionOf } from '@/hooks/useSession';
import { afterNextDraw } from '@/lib/afterDraw';
import type { DialogOpener } from '@/lib/dialogTypes';
import { appState } from '@/platform/appState';
import { Connectivity } from '@/platform/connectivity';
import { getDevice } from '@/platform/device';
import { incomingLinks } from '@/platform/incomingLinks';
import type { Navigable } from '@/routing/navigateTo';
import { readRemindLater, type AppConfigData } from '@/screens/login/updateGate';
import { logParamsForBackgroundCall, logScreenNames } from '@/services/logParams';
import type { BoundCreators } from '@/state/bindThunks';
import type { HomeData } from '@/state/home/homeTypes';
import type { AppStore } from '@/state/store';

import { pendingUpdate, showAppUpdateDialog } from './appUpdate';
import { badgeAfterChange, badgeAtMount } from './dashboardData';
import { handleDeepLinkWhileOpen, routeStoredLaunchLink, type LaunchLinkContext } from './launchLinks';
import { configurePush } from './pushSetup';

// The dashboard's work at mount, one concern per hook. What the first frame
// does not draw (the loads, the push set-up) waits until that frame is on
// screen, so that the first unlock shows the dashboard without waiting for it.

/** The creators the dashboard and its hooks call. */
export const dashboardActions = { ...homeActions, ...messagesActions, ...chatActions, ...loginActions, ...contactInfoActions, getImportantReminders };
export type DashboardActions = BoundCreators<typeof dashboardActions>;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The last connectivity known: false until the first answer, then every change. */
export function useConnectedRef(): RefObject<boolean> {
  const connected = useRef(false);
  useConnectivityEvents({
    onChange: (isConnected) => {
      connected.current = isConnected;
    },
  });
  return connected;
}

/**
 * Once per mount, after the first frame: the loads the rest of the signed-in
 * app needs: contacts when none are held, the reminders, the accepted
 * document types, the notifications and the configuration.
 */
export function useStartupLoads(store: AppStore, actions: DashboardActions, connected: RefObject<boolean>): void {
  const session = useSessionOf(store);
  useEffect(
    () =>
      afterNextDraw(() => {
        const current = session();
        const token = current.token || current.homeToken;
        const logParams = current.loggingParams(logScreenNames.DASHBOARD);
        void Connectivity.fetch().then(({ isConnected }) => {
          connected.current = isConnected;
          const current = session();
          const state = store.getState();
          const remindersParams = current.loggingParams(logScreenNames.IMPORTANT_REMINDERS);
          if (!state.contactinfo.contactInfoData?.contacts) actions.getVendorContacts(isConnected, token, current.apiURL, logParams);
          actions.getImportantReminders(token, current.apiURL, remindersParams);
          actions.getAcceptedDocTypes(state.home.companyNum, token, current.apiURL, logParamsForBackgroundCall(logParams));
          appUtils.updateNotifications(actions, token, current.pin, current.apiURL, isConnected, state.home.notificationsCount ?? 0, logParamsForBackgroundCall(logParams));
        });
        void actions.getAppConfigData(logParams);
      }),
    [session, store, actions, connected],
  );
}

/**
 * A returning member's session token in the login slice, at mount: the
 * screens a launch link opens at once sign on with it.
 */
export function useSessionToken(store: AppStore, actions: DashboardActions): void {
  const session = useSessionOf(store);
  useEffect(() => {
    const current = session();
    if (isEmpty(current.token)) actions.setAuthToken(current.homeToken);
  }, [session, store, actions]);
}

/** Push notifications set up once per mount, after the first frame. */
export function usePushSetup(store: AppStore, actions: DashboardActions, dialogbox: RefObject<DialogOpener | null>, connected: RefObject<boolean>): void {
  const session = useSessionOf(store);
  useEffect(
    () => afterNextDraw(() => configurePush({ getState: store.getState, session, actions, dialogbox: dialogbox.current, isConnected: () => connected.current })),
    [store, session, actions, dialogbox, connected],
  );
}

/**
 * The stored launch link, routed at mount and again whenever the app comes
 * back to the foreground on iOS; on Android, links that arrive while open.
 */
export function useLaunchLinks(store: AppStore, navigation: Navigable, actions: DashboardActions, dialogbox: RefObject<DialogOpener | null>): void {
  const session = useSessionOf(store);
  useEffect(() => {
    let mounted = true;
    const links: LaunchLinkContext = { getState: store.getState, session, navigation, actions, dialogbox, isMounted: () => mounted };
    const stop =
      getDevice().os === 'ios'
        ? appState.addEventListener((state) => {
            if (state === 'active') void routeStoredLaunchLink(links);
          })
        : incomingLinks.subscribe((url) => handleDeepLinkWhileOpen(links, url));
    void routeStoredLaunchLink(links);
    return () => {
      mounted = false;
      stop();
    };
  }, [session, store, navigation, actions, dialogbox]);
}

/**
 * The update offer, at most once per mount, once the configuration is known
 * and the stored reminder day has been read (no offer before it is known).
 */
export function useAppUpdateOffer(appConfigData: AppConfigData | undefined, dialogbox: RefObject<DialogOpener | null>, setRemindAppUpdate: () => void): void {
  const [remindLater, setRemindLater] = useState<boolean | null>(null);
  const shown = useRef(false);
  useEffect(() => {
    void readRemindLater().then(setRemindLater);
  }, []);
  useEffect(() => {
    if (remindLater !== false || !appConfigData || shown.current) return;
    const { os, appVersion } = getDevice();
    const update = pendingUpdate(appConfigData, os, appVersion);
    if (!update) return;
    shown.current = true;
    showAppUpdateDialog(dialogbox.current, appConfigData, update.forced, setRemindAppUpdate);
  }, [remindLater, appConfigData, dialogbox, setRemindAppUpdate]);
}

/** The icon badge: set at mount for a member with unread messages, then whenever the unread count or the tasks change. */
export function useIconBadge(memberData: HomeData | null | undefined): void {
  const previous = useRef<HomeData | null | undefined>(undefined);
  const mounted = useRef(false);
  useEffect(() => {
    const badge = mounted.current ? badgeAfterChange(previous.current, memberData) : badgeAtMount(memberData);
    mounted.current = true;
    previous.current = memberData;
    if (badge !== undefined) void appUtils.adjustAppIconBadge(badge);
  }, [memberData]);
}

/** Back on the dashboard, the carousel returns to its first tile once the reminders have arrived. */
export function useCarouselRefocus(store: AppStore, navigation: { addListener: (event: 'focus', callback: () => void) => () => void }, snapToStart: () => void): void {
  const onFocus = useEffectEvent(() => {
    if (store.getState().home.importantRemindersCallFinished) snapToStart();
  });
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);
}
