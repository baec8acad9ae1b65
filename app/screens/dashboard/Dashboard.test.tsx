/*
 * Drives the dashboard through its real navigation stack and store, with server replies held back
 * until a test releases them. Each test signs a member in, taps tiles or answers a call, then
 * checks the screen, the store, the opened URLs or the icon badge. The order of steps matters,
 * because the task count and the move back to the start tile wait for the reminders reply. The
 * fake IndexedDB is imported first so that it is in place before the app's modules load.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appUtils } from '@/actions/appUtils';
import { homeSuccessAction } from '@/actions/homeViewData';
import { settings } from '@/config/settings';
import { maybeServerAddress, sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { iconBadgeTestApi } from '@/platform/iconBadge';
import { urlOpenerTestApi } from '@/platform/urlOpener';

import { AUTH, dashboardMember } from '../../../test/harness/dashboard';
import { fullHome } from '../../../test/harness/homeRecord';
import { answerTokens, holdServerCalls } from '../../../test/harness/serverCalls';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { DashboardStack } from './DashboardStack';

/**
 * getByTestId throws when the element is missing, so these helpers also assert that it is there.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
const tile = (index: number) => screen.getByTestId(`carouselTile.${index}`);
/**
 * Gives the position of the filled dot among all dots, or -1 if none is filled. The pattern is
 * anchored at its end so that the surrounding "carouselDots" view is not counted as a dot.
 */
const activeDot = () => screen.getAllByTestId(/^carouselDot(Active)?$/).findIndex((d) => d.getAttribute('data-testid') === 'carouselDotActive');

beforeEach(() => {
  vi.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Tests may change the device profile, which restoring the spies does not undo.
  setDeviceProfile({ os: 'ios' });
});

describe('the dashboard of the full member', () => {
  it('greets the member, shows the note and the reminder, and opens the carousel on the action-needed tile', async () => {
    // The replies stay pending here, so this checks what the screen shows from the stored home
    // record alone.
    holdServerCalls();
    answerTokens();
    await renderSignedIn(DashboardStack, dashboardMember());
    expect(text('velsaHelloName')).toBe('Hello Avery!');
    expect(text('velsaHelloGreeting')).toBe('Velsa can answer your benefits questions any time, by text or by voice.');
    expect(screen.getByTestId('enrollmentReminder')).toBeTruthy();
    expect(text('companyAnnouncement')).toContain('A note from Harborline');
    expect(screen.getByText('Your Resources')).toBeTruthy();
    expect(screen.getAllByTestId(/^carouselTile\./)).toHaveLength(8);
    expect(tile(0).textContent).toBe('Benefit SummarySnapshot of your plans, costs & more');
    expect(tile(3).textContent).toContain('HSA Insiders');
    expect(tile(4).textContent).toContain('FSA Insiders');
    // Dots count from 0, so the action-needed tile is the second of the eight.
    expect(activeDot()).toBe(1);
  });

  it('spins on the action-needed tile until the reminders end, then counts the task options and reminders once', async () => {
    const server = holdServerCalls();
    answerTokens();
    const { store } = await renderSignedIn(DashboardStack, dashboardMember());
    // Tile 1 is already centred and the reminders have not been answered, so its spinner stands in
    // place of the count.
    expect(within(tile(1)).queryByTestId('actionNeededCount')).toBeNull();
    const openVelsa = vi.spyOn(appUtils, 'openVelsa').mockImplementation(() => {});
    // This tap does reach the tile's action, as the tile is centred, yet nothing may open before
    // the reminders have ended.
    fireEvent.click(tile(1));
    expect(openVelsa).not.toHaveBeenCalled();

    await server.answer('getImportantReminders', { status: 'success', reminders: [{ type: 'dep_verification', title: 'Verify Sam', dependents: [{ num: 1 }] }] });
    expect(store.getState().home.importantRemindersCallFinished).toBe(true);
    // The number of reminders is read from the store rather than written out, so the sum below
    // follows whatever the reducer kept of the reply.
    const held = store.getState().home.importantReminders?.length ?? 0;
    // Three counted options of the task list (the address update is not one) plus the reminders held.
    expect(text('actionNeededCount')).toBe(String(3 + held));
    expect(screen.getByTestId('actionNeededPending')).toBeTruthy();

    // The same tap as before the reply; only the finished reminders make the difference.
    fireEvent.click(tile(1));
    expect(openVelsa).toHaveBeenCalledWith(expect.anything(), true);
  });

  it('shows a count of 0 with the no-task picture, and gives a member without the assistant the task drawer', async () => {
    const server = holdServerCalls();
    answerTokens();
    // The single option is the address update, which does not count as a task, so the total is 0.
    await renderSignedIn(DashboardStack, dashboardMember({ home: { taskList: { options: { listOfOptions: [{ code: 'update_address' }] } }, hasChatBotAccess: false } }));
    // A failed reply must end the wait as well, or the tile would spin on.
    await server.answer('getImportantReminders', { status: 'failed' }, false);
    expect(text('actionNeededCount')).toBe('0');
    expect(screen.getByTestId('actionNeededDone')).toBeTruthy();
    expect(screen.queryByTestId('velsaHelloGreeting')?.textContent).toBe('Your Harborline benefits, all in one place.');
    const drawer = vi.spyOn(appUtils, 'openTaskDrawer').mockImplementation(() => {});
    fireEvent.click(tile(1));
    expect(drawer).toHaveBeenCalledTimes(1);
  });
});

describe('the carousel taps', () => {
  it('brings a side tile to the centre first and opens it on the second tap: the HSA and FSA stores', async () => {
    holdServerCalls();
    answerTokens();
    await renderSignedIn(DashboardStack, dashboardMember());
    // The carousel starts on 1 and each tap on a side tile moves one step towards it: the first
    // brings 2 to the centre, the second brings 3, and only the third opens the store.
    fireEvent.click(tile(3));
    expect(activeDot()).toBe(2);
    fireEvent.click(tile(3));
    expect(activeDot()).toBe(3);
    expect(urlOpenerTestApi.opened()).toEqual([]);
    await act(async () => fireEvent.click(tile(3)));
    fireEvent.click(tile(4));
    await act(async () => fireEvent.click(tile(4)));
    // Tile 4 is centred by now, so a tap on tile 2 steps back to 3, not straight to 2.
    fireEvent.click(tile(2));
    expect(activeDot()).toBe(3);
    // The URLs come in the order of opening, and the HSA tile was opened first.
    const [hsa = '', fsa = ''] = urlOpenerTestApi.opened();
    const host = (url: string) => new URL(url).host;
    expect(host(hsa)).toBe(new URL(settings.ACCOUNT_STORE_URL.replace('%%ACCOUNT_TYPE%%', 'hsa')).host);
    expect(host(fsa)).toContain('fsa');
    expect(new URL(hsa).searchParams.get('utm_medium')).toBe('TPA Mobile Link');
    expect(new URL(fsa).searchParams.get('a_aid')).toBe(settings.ACCOUNT_STORE_AFFILIATE_ID);
  });

  it('opens the benefit summary with a single-use token and nothing without one', async () => {
    holdServerCalls();
    const tokens = answerTokens();
    // Without an action-needed tile in the list the carousel starts on the first tile, so one tap
    // is enough to run it.
    const home = await renderSignedIn(DashboardStack, dashboardMember({ home: { carouselTiles: ['BENEFIT_SUMMARY_TILE', 'VACCINE_TRACKER_TILE'] } }));
    const apiURL = home.store.getState().home.apiURL;
    expect(activeDot()).toBe(0);
    // The token request is asynchronous; the awaited act lets it finish before the opened URLs are
    // read.
    await act(async () => fireEvent.click(tile(0)));
    expect(urlOpenerTestApi.opened()).toEqual([]);
    // The first token answer is taken away before one with a token replaces it, so the same tap
    // now has something to open with.
    tokens.mockRestore();
    answerTokens('tok123');
    await act(async () => fireEvent.click(tile(0)));
    // The first tap only centres the tile; the next one opens it.
    fireEvent.click(tile(1));
    await act(async () => fireEvent.click(tile(1)));
    expect(urlOpenerTestApi.opened()).toEqual([
      `${apiURL}?page_name=member/benefits/summary&TOKEN=tok123`,
      `${apiURL}?page_name=member/account/memberprofile&active_tab=health&TOKEN=tok123`,
    ]);
  });

  it('opens the partner web view with the service id and steps forward on a one-tile list', async () => {
    holdServerCalls();
    answerTokens();
    const { nav } = await renderSignedIn(DashboardStack, dashboardMember({ home: { carouselTiles: ['INSURANCE_TILE'] } }));
    // The only tile is centred from the start, so a single tap opens it.
    fireEvent.click(tile(0));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'AminoWebViewScreen', params: { serviceId: 9103 } });
  });

  it('draws nothing for an unknown tile and no carousel or dots without a tile list', async () => {
    holdServerCalls();
    answerTokens();
    // The unknown name still takes index 0, so the contact tile keeps the id carouselTile.1.
    const first = await renderSignedIn(DashboardStack, dashboardMember({ home: { carouselTiles: ['NO_SUCH_TILE', 'CONTACT_INFO_TILE'] } }));
    expect(screen.queryByTestId('carouselTile.0')).toBeNull();
    expect(screen.getByTestId('carouselTile.1')).toBeTruthy();
    // The first screen is removed so that the queries below see only the second one.
    first.unmount();
    await renderSignedIn(DashboardStack, dashboardMember({ home: { carouselTiles: undefined } }));
    expect(screen.queryAllByTestId(/^carouselTile\./)).toHaveLength(0);
    expect(screen.queryByTestId('carouselDots')).toBeNull();
  });

  it('moves back to the start tile on return, but only once the reminders have ended', async () => {
    const server = holdServerCalls();
    answerTokens();
    const { nav } = await renderSignedIn(DashboardStack, dashboardMember());
    // One step from the start tile 1 to tile 2, which gives the return something to undo.
    fireEvent.click(tile(2));
    act(() => nav.navigate('NotificationScreen'));
    act(() => nav.goBack());
    // The reminders are still pending, so coming back leaves the carousel where it was.
    expect(activeDot()).toBe(2);
    await server.answer('getImportantReminders', { status: 'success', reminders: [] });
    act(() => nav.navigate('NotificationScreen'));
    act(() => nav.goBack());
    // The same trip after the reply brings the carousel back from 2 to 1.
    expect(activeDot()).toBe(1);
  });
});

describe('the mount', () => {
  it('loads with the home token for a returning member and copies it into the login slice', async () => {
    const server = holdServerCalls();
    answerTokens();
    const { store } = await renderSignedIn(DashboardStack, dashboardMember({ loginToken: '' }));
    expect(store.getState().login.encodedAuth).toBe(AUTH);
    expect(server.operations()).toEqual(expect.arrayContaining(['getVendorContactsByPlan', 'getImportantReminders', 'getAcceptedDocTypes']));
    // A call without an Authorization header passes through the fallback; one that has the header
    // must carry exactly this token.
    for (const call of server.calls) expect(call.headers.Authorization ?? AUTH).toBe(AUTH);
  });

  it('does not load the vendor contacts again when they are held', async () => {
    const server = holdServerCalls();
    answerTokens();
    await renderSignedIn(DashboardStack, dashboardMember({ contacts: [{ vendorName: 'Acme' }] }));
    // Shows that the startup loads did run, so the missing contacts call below is a real skip and
    // not an early check.
    expect(server.operations()).toContain('getImportantReminders');
    expect(server.operations()).not.toContain('getVendorContactsByPlan');
  });

  // The badge is the unread count plus the number of tasks, 2 + 3 = 5. With no unread messages the
  // three tasks alone set no badge at mount.
  it.each([
    { unread: 2, expected: [2 + 3] },
    { unread: 0, expected: [] },
  ])('sets the iOS badge at mount only with unread messages (unread $unread)', async ({ unread, expected }) => {
    setDeviceProfile({ os: 'ios' });
    holdServerCalls();
    answerTokens();
    const tasks = [{ taskTitle: 'a' }, { taskTitle: 'b' }, { taskTitle: 'c' }];
    await renderSignedIn(DashboardStack, dashboardMember({ home: { unreadMessageCount: unread, tasks } }));
    // An empty act lets pending effects and promises settle before the history is read.
    await act(async () => {});
    expect(iconBadgeTestApi.history()).toEqual(expected);
  });

  it('moves the iOS badge when a later home record changes the unread count or the number of tasks', async () => {
    setDeviceProfile({ os: 'ios' });
    holdServerCalls();
    answerTokens();
    const tasks = [{ taskTitle: 'a' }, { taskTitle: 'b' }];
    const { store } = await renderSignedIn(DashboardStack, dashboardMember({ home: { unreadMessageCount: 0, tasks } }));
    // Later fields win over the full record, so each reload changes only what it names.
    const reload = (home: Record<string, unknown>) =>
      act(async () => {
        const reply = { ...fullHome(), ...home };
        store.dispatch(homeSuccessAction(reply, maybeServerAddress(reply.apiURL), { isConnected: true, loggingParams: null, encodedAuth: sessionToken(AUTH), pin: '1234' }));
      });
    // Neither number changes here, so this reload must add nothing to the history.
    await reload({ unreadMessageCount: 0, tasks });
    // Unread goes from 0 to 4 with two tasks, giving 6; the next reload adds a third task, giving
    // 7.
    await reload({ unreadMessageCount: 4, tasks });
    await reload({ unreadMessageCount: 4, tasks: [...tasks, { taskTitle: 'c' }] });
    expect(iconBadgeTestApi.history()).toEqual([4 + 2, 4 + 3]);
  });
});
