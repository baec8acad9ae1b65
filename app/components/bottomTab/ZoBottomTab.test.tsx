/*
 * Drives the tab bar through the real tab navigator and store, with each tab's stack replaced by a
 * plain screen. Most tests call setup, which logs in and delivers a home reply, then press tiles
 * by test id and check the route, the store's home state and the highlighted tiles. Further groups
 * cover the view-more modal, the task drawer with its sizing and wording helpers, the rule that
 * hides the bar, and single sign-on from a tile. The drawer tests must also dispatch a reminders
 * reply, since the drawer is not drawn before it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { setBottomBarIndex } from '@/actions/homeActions';
import { AppTabNavigator } from '@/navigation/AppTabNavigator';
import { urlOpenerTestApi } from '@/platform/urlOpener';
import { apiClient } from '@/services/apiClient';
import { closeTaskDrawer, openTaskDrawer } from '@/services/panelAnimations';

import { API_URL, homeSuccess, loginToken, remindersSuccess, renderChrome, telemedicine } from '../../../test/chromeFixture';
import { styleOf } from '../../../test/computedStyle';
import { shouldHideNavigationTabBar } from './tabBarHiding';
import { focusedTabScreen, type NavState } from './taskRouting';
import { countText, sheetShare } from './ZoTaskDrawer';

// The bar is tested on its own: every tab stands in as a plain screen of its name.
vi.mock('@/screens/dashboard/DashboardStack', async () => ({ DashboardStack: (await import('../../../test/tabStandIn')).tabStandIn('DashboardStack') }));
vi.mock('@/screens/benefits/BenefitsStack', async () => ({ BenefitsStack: (await import('../../../test/tabStandIn')).tabStandIn('BenefitsStack') }));
vi.mock('@/screens/idcards/IdCardStack', async () => ({ IdCardStack: (await import('../../../test/tabStandIn')).tabStandIn('IdCardStack') }));
vi.mock('@/screens/messages/MessagesStack', async () => ({ MessagesStack: (await import('../../../test/tabStandIn')).tabStandIn('MessagesStack') }));
vi.mock('@/screens/profile/ProfileStack', async () => ({ ProfileStack: (await import('../../../test/tabStandIn')).tabStandIn('ProfileStack') }));
vi.mock('@/screens/accounts/AccountStack', async () => ({ AccountStack: (await import('../../../test/tabStandIn')).tabStandIn('AccountStack') }));
vi.mock('@/screens/contact/ContactInfoStack', async () => ({ ContactInfoStack: (await import('../../../test/tabStandIn')).tabStandIn('ContactInfoStack') }));
vi.mock('@/screens/documents/DocumentStack', async () => ({ DocumentStack: (await import('../../../test/tabStandIn')).tabStandIn('DocumentStack') }));

/**
 * getByTestId throws when an id matches twice. While the view-more modal is open the bar exists in
 * two copies, so a bar tile must then be looked up within one of them.
 */
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
// Every copy of the bar (the view-more modal draws one) shows the same.
const selected = (stem: string) => screen.getAllByTestId(`${stem}Icon`).every((tile) => tile.getAttribute('aria-selected') === 'true');
/**
 * The last stem holds for the fixture's default fourth tile. With another fourth tile,
 * getAllByTestId would find no accountsTileIcon and activeStems would throw.
 */
const STEMS = ['dashboardTile', 'benefitsTile', 'idCardsTile', 'accountsTile'];
const activeStems = () => STEMS.filter(selected);

/**
 * Login goes in before the home reply, in one act, so the bar first appears with both in the
 * store. Options shape the home reply, for instance its tiles or the assistant flag.
 */
async function setup(options?: Parameters<typeof homeSuccess>[0]) {
  const chrome = await renderChrome(<AppTabNavigator />);
  act(() => {
    chrome.store.dispatch(loginToken());
    chrome.store.dispatch(homeSuccess(options));
  });
  return chrome;
}

// The assistant panel's code arrives on first use: let it land inside act before the test ends.
afterEach(() =>
  act(async () => {
    await import('@/screens/assistant/AssistantPanel');
    // A zero timer runs after the promise callbacks already queued, so updates that follow the
    // import still fall inside act.
    await new Promise((r) => setTimeout(r, 0));
  }),
);

describe('the tab bar', () => {
  it('draws nothing until the home reply brings the navigation tiles', async () => {
    // Rendered without setup, because the state before the home reply is the point here: the tab's
    // screen is there while the bar is not.
    const { store } = await renderChrome(<AppTabNavigator />);
    expect(screen.getByTestId('DashboardStack')).toBeTruthy();
    expect(screen.queryByTestId('ZoBottomTab')).toBeNull();
    act(() => {
      store.dispatch(homeSuccess());
    });
    const row = within(screen.getByTestId('tileRow'));
    expect(['dashboardTileText', 'benefitsTileText', 'idCardsTileText', 'accountsTileText', 'viewMoreTileText'].map((id) => row.getByTestId(id).textContent)).toEqual([
      'DASHBOARD',
      'BENEFITS',
      'ID CARDS',
      'ACCOUNTS',
      'VIEW MORE',
    ]);
    expect(activeStems()).toEqual(['dashboardTile']);
  });

  it('highlights the tile of bottomBarIndex, and none for 6', async () => {
    const { store } = await setup();
    // The three fixed tiles hold 0 to 2 and the fourth holds 3, so 6 matches none of them and the
    // highlight disappears although the flag is still on.
    for (const [index, expected] of [
      [2, ['idCardsTile']],
      [3, ['accountsTile']],
      [6, []],
    ] as const) {
      act(() => {
        store.dispatch(setBottomBarIndex(index, true) as never);
      });
      expect(activeStems()).toEqual(expected);
    }
  });

  it('a tile press closes the modal with its index, then moves to its tab', async () => {
    const { nav, types, store } = await setup();
    press('benefitsTileIcon');
    expect(nav.getCurrentRoute()?.name).toBe('Benefits');
    expect(store.getState().home.bottomBarIndex).toBe(1);
    // The close action is the last one recorded because the bar was already highlighted, so the
    // press sequence skips its highlight step. The index 1 checked above travelled with that close
    // action.
    expect(types().slice(-1)).toEqual(['CLOSE_VIEW_MORE_MODAL']);
    expect(activeStems()).toEqual(['benefitsTile']);
    press('accountsTileIcon');
    expect(nav.getCurrentRoute()?.name).toBe('Accounts');
    press('dashboardTileIcon');
    // The dashboard lives in its tab's stack.
    expect(nav.getCurrentRoute()?.name).toBe('DashboardStack');
    expect(JSON.stringify(nav.getRootState())).toContain('"screen":"Dashboard"');
  });

  it('makes the fourth tile of a point solution from its name', async () => {
    await setup({ tiles: { t: telemedicine } });
    expect(screen.getByTestId('pointSolutionTileText').textContent).toBe('VIRTUAL VISITS');
  });

  it('hosts the assistant panel for a member with the assistant, from the frame after the first, and no task drawer', async () => {
    const { store } = await setup({ chatbot: true });
    // The reminders reply alone would bring up the task drawer, so its absence below shows that
    // the assistant flag decides between the two.
    act(() => {
      store.dispatch(remindersSuccess([]));
    });
    const panel = screen.getByTestId('assistantPanel');
    // Checked synchronously before the awaited lookup, which pins down that the panel's container
    // is drawn before its content.
    expect(within(panel).queryByTestId('Chat')).toBeNull();
    expect(await within(panel).findByTestId('Chat')).toBeTruthy();
    expect(screen.queryByTestId('ZoTaskDrawer')).toBeNull();
  });
});

describe('the view-more modal', () => {
  it('opens with the further tiles, un-highlights the bar, and closes from its backdrop', async () => {
    const { store } = await setup();
    press('viewMoreTileIcon');
    const modal = within(screen.getByTestId('viewMoreModal'));
    // your_health, BG point solutions and unknown names make no tile.
    expect(['TelemedicineTileText', 'profileTileText', 'planCompareTileText'].map((id) => modal.getByTestId(id).textContent)).toEqual(['TELEMEDICINE', 'PROFILE', 'PLAN COMPARE']);
    expect(modal.queryByTestId('GuidanceTileText')).toBeNull();
    // Opening the modal leaves bottomBarIndex alone; the tiles go dark because isActive also
    // requires the modal to be shut.
    expect(activeStems()).toEqual([]);
    press('viewMoreBackdrop');
    expect(screen.queryByTestId('viewMoreModal')).toBeNull();
    // A close from the backdrop passes no index, so the dashboard's 0 is still in place and its
    // tile lights up again.
    expect(store.getState().home).toMatchObject({ viewMoreModalActive: false, highlightBottomBar: true, bottomBarIndex: 0 });
    expect(activeStems()).toEqual(['dashboardTile']);
  });

  it('the view-more tile toggles it shut again', async () => {
    const { store } = await setup();
    press('viewMoreTileIcon');
    expect(store.getState().home.viewMoreModalActive).toBe(true);
    // The modal's copy of the bar takes the press.
    act(() => void fireEvent.click(within(screen.getByTestId('viewMoreModal')).getByTestId('viewMoreTileIcon')));
    expect(screen.queryByTestId('viewMoreModal')).toBeNull();
    expect(activeStems()).toEqual(['dashboardTile']);
  });

  it('a profile tile closes the modal, opens the profile tab and leaves no tile highlighted', async () => {
    const { nav, store } = await setup();
    press('viewMoreTileIcon');
    press('profileTile');
    expect(screen.queryByTestId('viewMoreModal')).toBeNull();
    expect(nav.getCurrentRoute()?.name).not.toBe('DashboardStack');
    // The tab is checked by its position in the navigator, while the store's 6 below belongs to no
    // bar tile. The two numbers are separate and need not agree.
    expect(JSON.stringify(nav.getRootState())).toMatch(/"index":4/);
    // The highlight flag ends up false only because the modal closes, and so highlights the bar,
    // before the tile's own action runs.
    expect(store.getState().home).toMatchObject({ bottomBarIndex: 6, highlightBottomBar: false });
  });
});

describe('the task drawer', () => {
  // Two reminders of different shape, one with type and one with irType. Together with the two
  // tasks in the fixture's home reply they make the count of 4 expected below.
  const reminders = [
    { type: 'dep_verification', title: 'Verify Maya' },
    { irType: 'event_verification_details', title: 'Birth', fromParse: true },
  ];

  // Opens the drawer through the shared animation service, as no control in the bar does it;
  // getTasks does nothing because the lists are already in the store.
  const open = () => act(() => openTaskDrawer({ getTasks: () => {} }));

  it('sizes its sheet on the count while closed, and draws its entries only while open', async () => {
    const { store } = await setup();
    act(() => {
      store.dispatch(remindersSuccess(reminders));
    });
    const drawer = within(screen.getByTestId('ZoTaskDrawer'));
    expect(drawer.getByTestId('taskDrawerCount').textContent).toBe('have 4 Tasks to complete. ');
    expect(drawer.queryAllByRole('button')).toEqual([]);
    open();
    expect(drawer.getAllByRole('button')).toHaveLength(4);
    act(() => closeTaskDrawer());
    // The buttons may outlast the call to closeTaskDrawer, so the check polls for up to three
    // seconds instead of looking once.
    await waitFor(() => expect(drawer.queryAllByRole('button')).toEqual([]), { timeout: 3000 });
  });

  it('shows only once the reminders call has finished, with the tasks and reminders', async () => {
    const { store } = await setup();
    expect(screen.queryByTestId('ZoTaskDrawer')).toBeNull();
    act(() => {
      store.dispatch(remindersSuccess(reminders));
    });
    open();
    const drawer = within(screen.getByTestId('ZoTaskDrawer'));
    expect(drawer.getByText('Jordan, you currently')).toBeTruthy();
    expect(drawer.getByTestId('taskDrawerCount').textContent).toBe('have 4 Tasks to complete. ');
    // Fixes the order as well as the wording: tasks come first, then reminders. Reminder captions
    // follow the kind of reminder, not its title, so 'Verify Maya' does not appear.
    expect(drawer.getAllByRole('button').map((b) => b.textContent)).toEqual(['Enroll in Benefits', 'COBRA Payment', 'Pending Dependent Verifiation', 'Pending Event Verification']);
  });

  it('routes a reminder to the task details, marking event verifications only', async () => {
    const { store, nav } = await setup();
    act(() => {
      store.dispatch(remindersSuccess(reminders));
    });
    open();
    // The outer params belong to the tab and name a screen; the inner params are what that screen
    // would receive. Undefined at either level makes the later match fail instead of throwing
    // here.
    const routed = () => (nav.getCurrentRoute()?.params as { params?: Record<string, unknown> } | undefined)?.params;
    press('taskDrawerButton.reminder.0');
    expect(routed()).toMatchObject({ isEventVerification: false, CSRF: 'csrf-1', apiURL: expect.any(String), authTokenFromProps: expect.stringMatching(/^oAuth/) });
    expect(JSON.stringify(nav.getRootState())).toContain('"screen":"MemberTaskDetailsScreen"');
    // A press closes the drawer.
    open();
    press('taskDrawerButton.reminder.1');
    // isEv is set on the reminder handed to the screen, and the last check proves it was put on a
    // copy: writing to the stored record would change state outside a reducer.
    expect(routed()).toMatchObject({ isEventVerification: true, currentImportantReminder: { title: 'Birth', isEv: true } });
    expect(typeof routed()?.handleActionItems).toBe('function');
    // The store's record is left as it was.
    expect(store.getState().home.importantReminders?.[1]).not.toHaveProperty('isEv');
  });

  it('with nothing to do says so and offers no buttons', async () => {
    const { store } = await setup({ memberData: { member: { firstName: 'Quinn' } } });
    act(() => {
      // The home reply is sent again with an empty option list, since the fixture's own tasks
      // would otherwise be counted. Both the tasks and the reminders must be empty for this
      // wording.
      store.dispatch({ ...homeSuccess({ memberData: { member: { firstName: 'Quinn' } } }), taskList: { options: { listOfOptions: [] } } });
      store.dispatch(remindersSuccess([]));
    });
    const drawer = within(screen.getByTestId('ZoTaskDrawer'));
    expect(drawer.getByTestId('taskDrawerCount').textContent).toBe('have no tasks to complete. ');
    expect(drawer.queryAllByRole('button')).toEqual([]);
  });

  // At height 800 the step from no entries to two adds 170, from 260 to 430. The same two entries
  // take 400 on a screen 732 tall, and ten are expected at 0.9, which is 720 of 800.
  it.each([
    [0, 800, 60, 260 / 800],
    [2, 800, 60, 430 / 800],
    [2, 732, 60, 400 / 732],
    [10, 800, 60, 0.9],
  ])('%i entries on a screen %i tall take a share of the sheet', (n, height, bar, share) => {
    expect(sheetShare(n, height, bar)).toBeCloseTo(share, 10);
  });

  // The trailing space is part of the result, because the drawer puts 'to complete.' straight
  // after it. One is the single count here without the plural s.
  it.each([
    [0, 'no tasks '],
    [1, '1 Task '],
    [3, '3 Tasks '],
  ])('counts %i as "%s"', (n, text) => {
    expect(countText(n)).toBe(text);
  });
});

describe('the hide rule', () => {
  // Messages is the focused tab, at index 1. Left without an argument, its nested state is
  // undefined, as for a tab that has not been drawn yet.
  const tabs = (nested?: object) => ({ index: 1, routes: [{ name: 'DashboardStack' }, { name: 'Messages', state: nested }] });
  it.each([
    ['the top screen of the focused tab is hidden', tabs({ index: 1, routes: [{ name: 'MessagesScreen' }, { name: 'ReadMessageScreen' }] }), true],
    ['a stack without an index reads its first route', tabs({ routes: [{ name: 'IDCARD_ZOOMABLE' }] }), true],
    ['another screen', tabs({ index: 0, routes: [{ name: 'MessagesScreen' }, { name: 'ReadMessageScreen' }] }), false],
    ['a tab whose stack has not been drawn', tabs(), false],
    ['a stack opened at a screen that has not reported its state', { index: 0, routes: [{ name: 'Profile', params: { screen: 'NotificationScreen' } }] }, true],
  ])('%s', (_name, state, hidden) => {
    // Runs the two steps the bar itself uses: focusedTabScreen finds the screen name in the
    // navigation state, then the rule looks at that name.
    expect(shouldHideNavigationTabBar(focusedTabScreen(state as NavState))).toBe(hidden);
  });

  it('hides the whole bar on such a screen', async () => {
    const { nav } = await setup();
    act(() => nav.navigate('Profile', { screen: 'NotificationScreen' }));
    // The bar is hidden by style and stays mounted, so it can still be found by its test id. An
    // unknown screen leaves it showing.
    expect(styleOf(screen.getByTestId('ZoBottomTab')).display).toBe('none');
    expect(shouldHideNavigationTabBar(undefined)).toBe(false);
  });
});

describe('single sign-on from a point-solution tile', () => {
  // Puts the real getSingleUseToken back, so the spy cannot answer in a later test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens the outbound sign-on page with a token, and shows the error tip without one', async () => {
    // The mock answers synchronously through the callback; its message, tok-1, has to come back as
    // the TOKEN parameter of the opened address.
    const token = vi.spyOn(apiClient, 'getSingleUseToken').mockImplementation((_auth, _url, _logs, callback) => callback(true, { message: 'tok-1' }));
    await setup({ tiles: { t: telemedicine } });
    press('pointSolutionTileIcon');
    const sso = `${API_URL}?page_name=member/single_signon/mobile/outbound_saml&QuorvelMobileMapper=getSAML20ResponseByServiceId&serviceId=501&TOKEN=tok-1`;
    await waitFor(() => expect(urlOpenerTestApi.opened()).toEqual([sso]));
    expect(token.mock.calls[0]?.[2]).toContain('screenName=BOTTOM_TAB');
    // The same spy now reports failure. The count of opened pages staying at one shows that the
    // second press opened nothing.
    token.mockImplementation((_auth, _url, _logs, callback) => callback(false, { status: 'failed' }));
    press('pointSolutionTileIcon');
    const tip = await screen.findByTestId('dialogContent');
    expect(tip.textContent).toContain('There was an error processing request. Please try again.');
    expect(urlOpenerTestApi.opened()).toHaveLength(1);
  });
});
