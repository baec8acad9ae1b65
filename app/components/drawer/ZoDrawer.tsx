/*
 * Draws the side drawer and carries out its entries. The member data in the store picks between
 * two layouts: a lone log-in entry, or the full list with documents, portal links, version and
 * log-out. Portal entries first fetch a single-use token, then open a link built from it and close
 * the drawer a little later. Delayed work goes through one set of timers that is emptied on
 * unmount, and closing is guarded by a mounted flag, because signing out can remove the drawer
 * while prompts or requests are still running.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useDrawerActions } from '@/components/chrome/chromeActions';
import { LogOutPicture, ReferenceCenterPicture } from '@/components/chrome/chromeIcons';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { ZoHeader } from '@/components/header/ZoHeader';
import { Icons } from '@/components/icons';
import { ZoDivider } from '@/components/layout/ZoDivider';
import { ZoText } from '@/components/text/ZoText';
import { useDialog } from '@/hooks/useDialog';
import { useAppSelector, useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { Connectivity } from '@/platform/connectivity';
import { getDevice } from '@/platform/device';
import { hiddenSubtree } from '@/platform/hiddenSubtree';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { navigateTo, type Navigable } from '@/routing/navigateTo';
import { logScreenNames, screenLogParams } from '@/services/logParams';
import { openURL } from '@/services/openers';
import { closeVelsa } from '@/services/panelAnimations';
import { portalPageLink, requestSingleUseToken } from '@/services/portalLinks';
import { Colors } from '@/theme/colors';

import { useInactivityLogOut } from './inactivityLogOut';
import { logOut, type LogoutNavigation } from './logoutPrompts';

export interface ZoDrawerProps {
  /** The drawer navigator's. */
  navigation: Navigable & { closeDrawer(): void };
  /** The drawer navigator's state. */
  state?: unknown;
}

/**
 * Each route may carry the state of a navigator nested in it, so the type refers to itself.
 * Everything but the name is optional, since React Navigation leaves a nested state undefined
 * until that navigator has rendered.
 */
interface RouteState {
  index?: number;
  routes?: readonly { name: string; state?: RouteState }[];
}

/** The name of the deepest focused route under the drawer. */
export function focusedRouteName(state: RouteState | undefined): string | undefined {
  let name: string | undefined;
  // Goes one navigator deeper per turn and stops at a route without nested routes. With index 1
  // over routes A and B, where B holds a state with the single route C and no index, the name goes
  // from B to C, the missing index counting as 0. A missing or empty state at the top gives
  // undefined.
  for (let s = state; s?.routes?.length;) {
    const route: { name: string; state?: RouteState } | undefined = s.routes[s.index ?? 0];
    name = route?.name;
    s = route?.state;
  }
  return name;
}

const DRAWER_ICON = { width: 24, height: 24 };
const DEFAULT_UI_RESET_MS = 3000;
const NO_TAB_INDEX = 6;
const PORTAL_CLOSE_DELAY_MS = 1000;

/**
 * The truthiness test comes first because typeof null is also 'object' and Object.keys(null) would
 * throw. An empty object counts as no member data.
 */
const hasMemberData = (data: unknown) => !!data && typeof data === 'object' && Object.keys(data).length > 0;

/** The side drawer's content: documents, portal links, version and log-out; and the inactivity log-out. */
export function ZoDrawer({ navigation, state }: ZoDrawerProps) {
  const home = useAppSelector((s) => s.home);
  const login = useAppSelector((s) => s.login);
  const store = useAppStore();
  const actions = useDrawerActions();
  // Drawn while closed, off screen: neither focusable nor read then.
  const closed = useDrawerStatus() === 'closed';
  const [dialog, attachDialog] = useDialog();
  // Holds the timers started by later that have not fired yet; one Set instance lives as long as
  // the component.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in the initial value, because React's Strict Mode runs the
    // cleanup and then the effect once more on the same refs in development.
    mounted.current = true;
    // The cleanup sees timers added after this line too, as it keeps a reference to the same Set,
    // not a copy.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  // Passes a reader instead of a value, so the login component is looked up in the store when the
  // app state changes, not taken from the last render.
  useInactivityLogOut(actions, () => store.getState().login.loginComponent);

  // Once the member is signed out the drawer is gone, and so closed already.
  const closeDrawer = () => {
    if (mounted.current) navigation.closeDrawer();
  };
  // Made at each press, as it reads whether the drawer is still mounted.
  const drawerNav = (): LogoutNavigation => Object.assign(Object.create(navigation) as typeof navigation, { closeDrawer });

  // Use this for delayed work that must not outlive the drawer. A timer takes itself out of the
  // set before it runs, so the set holds pending ones alone.
  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);

  // A missing, non-numeric or zero setting falls back to the default: undefined gives NaN and then
  // 3000, while '5000' gives 5000.
  const uiResetMs = Number(login.appConfigData?.UIResetTimeout) || DEFAULT_UI_RESET_MS;
  // Read and written within one press, so a ref rather than state.
  const inProgress = useRef(false);
  // Applies the flag at once and also schedules its return to false, so a portal request that
  // hangs or throws before lowering the flag does not block the entries for good.
  const handleCallInProgressFlag = (flag: boolean) => {
    inProgress.current = flag;
    later(uiResetMs, () => {
      inProgress.current = false;
    });
  };

  const focused = focusedRouteName(state as RouteState | undefined);
  const logs = (screen: string) => screenLogParams(home.loggingParams, screen);

  // The bottom bar highlight and the panel are dealt with before next runs, so this happens even
  // when next returns early.
  const handleAppNavigation = (next: () => void) => {
    actions.unhighlightBottomBar(NO_TAB_INDEX);
    closeVelsa(actions);
    next();
  };

  const navigateToScreen = (focusedName: string | undefined, target: string, route: 'DocumentsStack') => {
    if (inProgress.current) return;
    handleCallInProgressFlag(true);
    handleCallInProgressFlag(false);
    if (focusedName !== target) navigateTo(navigation, route);
    // Moving inside the tabs leaves the drawer open unless it is closed here.
    closeDrawer();
  };

  const goToBenefitsPortal = async () => {
    if (inProgress.current) return;
    // Raised before the first await; a second press while the connection check or token request is
    // pending stops at the guard above.
    handleCallInProgressFlag(true);
    const { isConnected } = await Connectivity.fetch();
    if (!isConnected) {
      handleCallInProgressFlag(false);
      SystemAlert.alert(translate('offline.check.retry'));
      return;
    }
    const apiURL = home.apiURL;
    // Without an API address no token is requested, and the block below is skipped.
    const token = apiURL ? await requestSingleUseToken(login.encodedAuth, apiURL, logs(logScreenNames.HAMBURGER_CHANGE_BENEFITS)) : undefined;
    if (apiURL && token) {
      // Started before the link is opened and independent of it: openURL is not awaited, so the
      // drawer closes after 1000 ms whatever its outcome. An unmount in between cancels the timer.
      later(PORTAL_CLOSE_DELAY_MS, () => closeDrawer());
      void openURL(portalPageLink(apiURL, { page: 'member/home' }, token));
    }
    handleCallInProgressFlag(false);
  };

  const goToRefCenter = async () => {
    const apiURL = home.apiURL;
    const token = apiURL ? await requestSingleUseToken(login.encodedAuth, apiURL, logs(logScreenNames.HAMBURGER_MANAGE_ACCOUNT)) : undefined;
    if (!apiURL || !token) {
      dialog.showError();
      return;
    }
    // A missing value becomes an empty string, so the parameter never reads 'undefined' or 'null'.
    const CSRF = String(home.memberData?.CSRF ?? '');
    // Pairs in an array, not an object, so the order is explicit and the empty folder value is
    // kept as an entry.
    const paramsAfterToken = [
      ['folder', ''],
      ['ContentManagementMapper', 'buildFolderPath'],
      ['CSRF', CSRF],
    ] as const;
    later(PORTAL_CLOSE_DELAY_MS, () => closeDrawer());
    void openURL(portalPageLink(apiURL, { page: 'member/refcenter/index', paramsAfterToken }, token));
  };

  const header = (
    <ZoHeader
      plain
      title={translate('drawer.menu')}
      left={
        <TouchableOpacity onPress={() => closeDrawer()} testID="drawerClose" accessibilityRole="button" accessibilityLabel="drawerClose">
          <Icons.Close />
        </TouchableOpacity>
      }
    />
  );

  // This return has to stay below every hook call, as React needs the same hooks in the same order
  // whether or not member data is present.
  if (!hasMemberData(home.memberData)) {
    return (
      <View style={styles.drawer} testID="ZoDrawer" {...hiddenSubtree(closed)}>
        {header}
        <ZoDivider noMargin />
        <Entry id="drawerLogIn" icon={<Icons.ProfileDrawerIcon {...DRAWER_ICON} />} label={translate('drawer.login')} focused onPress={() => closeDrawer()} />
      </View>
    );
  }

  return (
    <View style={styles.drawer} testID="ZoDrawer" {...hiddenSubtree(closed)}>
      {header}
      <ZoDivider noMargin />
      <ScrollView style={styles.list}>
        <Entry
          id="drawerDocuments"
          icon={<Icons.Documents {...DRAWER_ICON} />}
          label={translate('drawer.documents')}
          focused={focused === 'DocumentsScreen'}
          onPress={() => handleAppNavigation(() => navigateToScreen(focused, 'DocumentsStack', 'DocumentsStack'))}
        />
        <Entry id="drawerPortalHome" icon={<Icons.Home {...DRAWER_ICON} />} label={translate('drawer.portal.home.page')} onPress={() => void goToBenefitsPortal()} />
        {home.memberData?.hasRefCenter ? (
          <Entry id="drawerReferenceCenter" icon={<ReferenceCenterPicture {...DRAWER_ICON} />} label={translate('drawer.reference.center')} onPress={() => void goToRefCenter()} />
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <ZoText grayCenterHeading>{`${translate('drawer.appVersion')}${getDevice().appVersion}`}</ZoText>
        <Entry
          id="drawerLogOut"
          icon={<LogOutPicture {...DRAWER_ICON} />}
          label={translate('drawer.logout')}
          danger
          onPress={() => logOut(dialog.box.current, actions, drawerNav())}
        />
      </View>
      <DialogBox ref={attachDialog} isOverlayClickClose={false} />
    </View>
  );
}

/**
 * The id doubles as the test id, and the label is both the visible text and the accessibility
 * label.
 */
interface EntryProps {
  id: string;
  icon: ReactNode;
  label: string;
  onPress: () => void;
  focused?: boolean;
  danger?: boolean;
}

/**
 * Draws its own divider after the row, so leaving out an optional entry such as the reference
 * center leaves no stray line.
 */
function Entry({ id, icon, label, onPress, focused, danger }: EntryProps) {
  return (
    <>
      <TouchableOpacity style={styles.entry} onPress={onPress} testID={id} accessibilityRole="button" accessibilityLabel={label}>
        {icon}
        <View style={styles.entryLabel}>
          <ZoText drawerItem focused={focused} danger={danger}>
            {label}
          </ZoText>
        </View>
      </TouchableOpacity>
      <ZoDivider noMargin />
    </>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Colors.WHITE },
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  entryLabel: { marginLeft: 16, flex: 1 },
  bottom: { paddingTop: 12 },
});
