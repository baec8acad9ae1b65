import 'fake-indexeddb/auto';

import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Store } from 'redux';

import { preloadSignedIn, RootNavigation } from '@/navigation/RootNavigation';
import { appStateTestApi } from '@/platform/appState';
import { biometricsTestApi } from '@/platform/biometrics';
import { connectivityTestApi } from '@/platform/connectivity';
import { getDevice, setDeviceProfile } from '@/platform/device';
import { secureStore } from '@/platform/secureStore';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { urlOpenerTestApi } from '@/platform/urlOpener';
import { apiClient } from '@/services/apiClient';
import { UPDATE_LOGIN_SCREENFLOW } from '@/state/login/loginActionTypes';

import { API_URL, homeSuccess, loginToken, renderChrome, unlocked } from '../../../test/chromeFixture';
import { settle } from '../../../test/settle';
import { inactivityTestApi } from './inactivityLogOut';
import { REQUESTED_TO_RATE_APP } from './logoutPrompts';

// The drawer is tested on its own: every tab stands in as a plain screen of its name.
vi.mock('@/screens/dashboard/DashboardStack', async () => ({ DashboardStack: (await import('../../../test/tabStandIn')).tabStandIn('DashboardStack') }));
vi.mock('@/screens/benefits/BenefitsStack', async () => ({ BenefitsStack: (await import('../../../test/tabStandIn')).tabStandIn('BenefitsStack') }));
vi.mock('@/screens/idcards/IdCardStack', async () => ({ IdCardStack: (await import('../../../test/tabStandIn')).tabStandIn('IdCardStack') }));
vi.mock('@/screens/messages/MessagesStack', async () => ({ MessagesStack: (await import('../../../test/tabStandIn')).tabStandIn('MessagesStack') }));
vi.mock('@/screens/profile/ProfileStack', async () => ({ ProfileStack: (await import('../../../test/tabStandIn')).tabStandIn('ProfileStack') }));
vi.mock('@/screens/accounts/AccountStack', async () => ({ AccountStack: (await import('../../../test/tabStandIn')).tabStandIn('AccountStack') }));
vi.mock('@/screens/contact/ContactInfoStack', async () => ({ ContactInfoStack: (await import('../../../test/tabStandIn')).tabStandIn('ContactInfoStack') }));
vi.mock('@/screens/documents/DocumentStack', async () => ({ DocumentStack: (await import('../../../test/tabStandIn')).tabStandIn('DocumentStack') }));

/**
 * Renders the tree, then signs in by dispatching the token, the home data and the unlocking, in
 * that order. Without memberData the member has all four signed-in entries, as the first test
 * shows; passing it lets a test leave some out.
 */
async function signedIn(memberData?: Record<string, unknown>) {
  const chrome = await renderChrome(<RootNavigation />);
  act(() => {
    chrome.store.dispatch(loginToken());
    chrome.store.dispatch(homeSuccess(memberData ? { memberData } : {}));
    chrome.store.dispatch(unlocked());
  });
  // The closed drawer's items come with the second frame; its effects (the inactivity watch) follow them.
  await screen.findByTestId('ZoDrawer');
  // An empty act flushes the effects still outstanding. Without it a test could send the app to
  // the background before the watch is listening.
  await act(async () => undefined);
  return chrome;
}

/**
 * Just the parts of React Navigation's state that the search below reads. It nests, because a
 * route can hold the state of a navigator of its own.
 */
type DrawerState = { type?: string; history?: { type: string }[]; routes?: { state?: DrawerState }[] };
/** Whether the side drawer stands open, found in the navigation tree. */
function drawerOpen(nav: Awaited<ReturnType<typeof signedIn>>['nav']): boolean {
  // Searches depth first and stops at the first state of type drawer. Routes whose navigator has
  // no state yet yield undefined and are passed over.
  const find = (s: DrawerState | undefined): DrawerState | undefined => (s?.type === 'drawer' ? s : s?.routes?.map((r) => find(r.state)).find(Boolean));
  // React Navigation adds a history entry of type drawer while the drawer differs from its default
  // status. With a drawer that is closed by default, that entry means it is open.
  return !!find(nav.getRootState() as DrawerState)?.history?.some((h) => h.type === 'drawer');
}
const openDrawer = (nav: Awaited<ReturnType<typeof signedIn>>['nav']) => act(() => void nav.dispatch(DrawerActions.openDrawer()));

const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
/**
 * The result follows the order of this list and not that on the screen, so comparing it proves
 * which entries are present but not how they are arranged.
 */
const entries = () => ['drawerDocuments', 'drawerPortalHome', 'drawerReferenceCenter', 'drawerLogOut', 'drawerLogIn'].filter((id) => screen.queryByTestId(id));

// What every log-out dispatches, in order.
const SIGN_OUT_TYPES = ['MEMBER_SESSION_ENDED', 'LOG_OUT'];

const START = new Date('2026-03-02T10:00:00Z').getTime();
/**
 * Kept from before any test changes it, so that afterEach can undo the switch to iOS.
 */
const profile = getDevice();

// Clears the time noted by the inactivity watch, so that no test measures from a moment set by the
// one before. Only Date is faked: waitFor and the short waits below rely on real timers.
beforeEach(() => {
  inactivityTestApi.reset();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setDeviceProfile(profile);
});

// Fetched up front, as the app does once its first screen shows.
beforeAll(preloadSignedIn, 60_000);

describe('the side drawer', () => {
  it('offers documents, the portal, the reference centre, the version and log-out', async () => {
    await signedIn();
    expect(entries()).toEqual(['drawerDocuments', 'drawerPortalHome', 'drawerReferenceCenter', 'drawerLogOut']);
    expect(screen.getByText(`Quorvel Mobile App Version ${getDevice().appVersion}`)).toBeTruthy();
  });

  it('a member without a reference centre does not see it; without member data only Log In shows', async () => {
    const { store } = await signedIn({ member: { firstName: 'Jordan' } });
    // This member record names no reference centre, and the list is one entry shorter for it.
    expect(entries()).toEqual(['drawerDocuments', 'drawerPortalHome', 'drawerLogOut']);
    act(() => {
      store.dispatch({ type: 'RESET_MEMBER_DATA' });
    });
    // The drawer already on screen reacts to the reset; nothing is rendered anew.
    expect(entries()).toEqual(['drawerLogIn']);
  });

  it('Documents un-highlights the bar, opens the documents tab and closes the drawer', async () => {
    const { nav, store } = await signedIn();
    openDrawer(nav);
    expect(drawerOpen(nav)).toBe(true);
    press('drawerDocuments');
    expect(nav.getCurrentRoute()?.name).toBe('DocumentsStack');
    // The tab's code is fetched the first time it is shown.
    expect(await screen.findByTestId('DocumentStack')).toBeTruthy();
    expect(store.getState().home).toMatchObject({ bottomBarIndex: 6, highlightBottomBar: false });
    expect(drawerOpen(nav)).toBe(false);
  });

  it("logs out through the prompts back to the PIN entry, in the prompts' order", async () => {
    const { store, types } = await signedIn();
    press('drawerLogOut');
    // Looked up afresh at each use, since the prompts follow one another. Searching within the
    // dialog keeps its "Log Out" apart from the drawer's entry.
    const dialog = () => within(screen.getByTestId('dialogContent'));
    act(() => void fireEvent.click(dialog().getByText('Log Out')));
    await waitFor(() => dialog().getByText('Would you recommend Quorvel Mobile?'));
    act(() => void fireEvent.click(dialog().getByText('No')));
    // Counted just before the last answer, so the slice below begins with the first action that
    // this answer brings about.
    const before = types().length;
    act(() => void fireEvent.click(dialog().getByText('Not Right Now')));
    // The PIN entry that follows makes its own resets after these.
    expect(types().slice(before, before + SIGN_OUT_TYPES.length)).toEqual(SIGN_OUT_TYPES);
    expect(store.getState().login.authStatus).toBe('logout');
    await waitFor(() => expect(screen.getByTestId('LoginStack')).toBeTruthy());
    // The request is remembered although the member put it off, and it is stored as the string
    // 'true'.
    expect(await secureStore.getItem(REQUESTED_TO_RATE_APP)).toBe('true');
  });
});

describe('the portal entries', () => {
  type TokenCallback = (ok: boolean, reply: unknown) => void;
  // A bare spy lets calls through to the real method, so the tests set a reply before the press
  // that is to fetch a token.
  const tokens = () => vi.spyOn(apiClient, 'getSingleUseToken');

  it('the portal home page: offline says so; online opens it with a token; a second press meanwhile is dropped', async () => {
    const token = tokens();
    await signedIn();
    connectivityTestApi.setOffline(true);
    press('drawerPortalHome');
    // Being offline is reported by a system alert and not in the app's dialog box, and no token is
    // requested.
    await waitFor(() => expect(systemAlertTestApi.current()?.title).toBe('Wifi or Cellular Data is Turned Off. Please check and retry'));
    expect(token).not.toHaveBeenCalled();
    connectivityTestApi.setOffline(false);
    // Holding on to the callback keeps the request unanswered until the test replies, which leaves
    // room for the second press.
    let answer: TokenCallback | undefined;
    token.mockImplementation((_auth, _url, _logs, callback) => {
      answer = callback;
    });
    press('drawerPortalHome');
    await waitFor(() => expect(token).toHaveBeenCalledTimes(1));
    press('drawerPortalHome');
    // Gives the second press a turn to send a request; without it the count below could be read
    // too early to show one.
    await act(async () => {
      await Promise.resolve();
    });
    expect(token).toHaveBeenCalledTimes(1);
    // Index 2 is the third argument, the log text, which names the entry that was pressed.
    expect(token.mock.calls[0]?.[2]).toContain('screenName=HAMBURGER_CHANGE_BENEFITS');
    // The token travels in the reply's message field and ends up as TOKEN in the opened address.
    act(() => answer?.(true, { message: 'tok-2' }));
    await waitFor(() => expect(urlOpenerTestApi.opened()).toEqual([`${API_URL}?page_name=member/home&TOKEN=tok-2`]));
  });

  it('the reference centre opens with the CSRF value and closes the drawer, or shows the error tip without a token', async () => {
    const token = tokens().mockImplementation((_auth, _url, _logs, callback) => callback(true, { message: 'tok-3' }));
    const { nav } = await signedIn();
    openDrawer(nav);
    press('drawerReferenceCenter');
    await waitFor(() =>
      expect(urlOpenerTestApi.opened()).toEqual([`${API_URL}?page_name=member/refcenter/index&TOKEN=tok-3&folder=&ContentManagementMapper=buildFolderPath&CSRF=csrf-1`]),
    );
    await waitFor(() => expect(drawerOpen(nav)).toBe(false));
    // The same spy now reports failure. The drawer has just closed, yet its entries stay mounted
    // and can still be pressed.
    token.mockImplementation((_auth, _url, _logs, callback) => callback(false, {}));
    press('drawerReferenceCenter');
    const tip = await screen.findByTestId('dialogContent');
    expect(tip.textContent).toContain('There was an error processing request. Please try again.');
  });
});

describe('the inactivity log-out', () => {
  // The clock has to move between the two changes, because the time away is the difference between
  // the dates read at each. With Date frozen, that difference is exactly ms.
  const away = (ms: number) => {
    act(() => appStateTestApi.sendToBackground());
    vi.setSystemTime(Date.now() + ms);
    act(() => appStateTestApi.bringToForeground());
  };

  it('keeps the member after exactly the interval, and signs out after one second more', async () => {
    const { store, types } = await signedIn();
    // 300000 ms is five minutes, and the time away has to exceed it: exactly 300000 keeps the
    // member, while the 300001 used below signs out.
    away(300000);
    expect(store.getState().login.authStatus).toBe('unlocked');
    // Coming back clears the noted time, so the second absence is measured from its own start and
    // not added to the first.
    expect(inactivityTestApi.lastBackgroundTime()).toBe(0);
    const before = types().length;
    away(300001);
    expect(types().slice(before, before + SIGN_OUT_TYPES.length)).toEqual(SIGN_OUT_TYPES);
    // Locked as at a start, not as after the member's own log-out.
    expect(store.getState().login.authStatus).toBe('auth');
    expect(screen.getByTestId('LoginStack')).toBeTruthy();
    // The login screen's own start (connectivity, stored settings) lands.
    await settle();
  });

  // Each row gives a name, a way of signing out and the biometric prompts expected to be waiting
  // afterwards. Both end at the PIN entry; only the timed-out one asks for Face ID unbidden.
  it.each([
    ['the timed-out log-out prompts for Face ID, as a start does', () => away(300001), [{ platform: 'ios', reason: 'Login to Quorvel' }]],
    ["the member's own log-out leaves Face ID to the key", (store: Store) => act(() => void store.dispatch({ type: 'LOG_OUT' })), []],
  ])('on iOS %s', async (_, signOut, prompts) => {
    setDeviceProfile({ ...profile, os: 'ios', biometryType: 'FaceID' });
    // Both settings are stored before the tree is rendered, so the login screen finds biometric
    // login switched on when it starts.
    localStorage.setItem('signed_in', 'true');
    localStorage.setItem('biometricsLoginEnabled', 'true');
    // Leaves a prompt unanswered, so that it can still be listed at the end.
    biometricsTestApi.setAnswer('wait');
    const { store } = await signedIn();
    signOut(store);
    await screen.findByTestId('EnterPinView');
    await waitFor(() => expect(screen.getByTestId('numberPadBiometricButton')).toBeTruthy());
    // A real wait of 50 ms. The second row expects no prompt, and that says little unless one has
    // had time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(biometricsTestApi.pending()).toEqual(prompts);
  });

  it('on iOS counts from the change to the background, not from inactive', async () => {
    setDeviceProfile({ ...profile, os: 'ios' });
    const { store } = await signedIn();
    // The app turns inactive at 0 ms, goes to the background at 200000 and returns at 450000.
    // Counted from the background that is 250000 ms, under the limit of 300000; counted from
    // inactive it would be 450000 and sign the member out.
    act(() => appStateTestApi.set('inactive'));
    vi.setSystemTime(START + 200000);
    act(() => appStateTestApi.set('background'));
    vi.setSystemTime(START + 450000);
    act(() => appStateTestApi.bringToForeground());
    expect(store.getState().login.authStatus).toBe('unlocked');
  });

  it('on the credential screen clears the member data but does not log out', async () => {
    const { store, types } = await signedIn();
    act(() => {
      // Switches the login flow to its credential screen while authStatus stays unlocked, as the
      // last check confirms.
      store.dispatch({ type: UPDATE_LOGIN_SCREENFLOW, loginComponent: 'loginComponent' });
    });
    const before = types().length;
    away(600000);
    // The absence was twice the limit, yet the slice runs to the end of the list and holds this
    // one action, so no LOG_OUT followed it.
    expect(types().slice(before)).toEqual(['MEMBER_SESSION_ENDED']);
    expect(store.getState().login.authStatus).toBe('unlocked');
  });
});
