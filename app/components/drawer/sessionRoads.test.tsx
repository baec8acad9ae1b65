/*
 * Ends a session along each road in the ROADS table and checks what remains. Both tests take the
 * same path: `setup` builds a new store and dialog, rehydration is awaited, member data is
 * dispatched, then the road's walk function runs on the Setup it is handed. One test searches the
 * serialized store for marker strings and lists the files; the other compares slice by slice with
 * the root reducer's initial state. Each first checks that the data arrived, since an empty store
 * would pass the later checks. This import stands first so the IndexedDB globals exist before the
 * other modules load.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { bindActionCreators } from 'redux';

import { drawerCreators } from '@/components/chrome/chromeActions';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { fileSystemTestApi } from '@/platform/fileSystem';
import { secureStore } from '@/platform/secureStore';
import { DRAWER_ROUTES } from '@/routing/routes';
import { forgotPinReset } from '@/screens/login/forgotPinReset';
import { rootReducer } from '@/state/rootReducer';
import { createAppStore, type AppAction, type AppStore, type RootState } from '@/state/store';

import { homeSuccess, loginToken, remindersSuccess, unlocked } from '../../../test/chromeFixture';
import { contactsLoaded, externalAccountsLoaded, messagesLoaded } from '../../../test/harness/slices';
import { looseAction } from '../../../test/looseAction';
import { rehydrated } from '../../../test/rehydrated';
import { handleAppStateChange, inactivityTestApi } from './inactivityLogOut';
import { logOut, REQUESTED_TO_RATE_APP, type LogoutNavigation } from './logoutPrompts';

// Every way out of a session, walked against a real store holding one
// member's data and downloaded files: none of it may be left behind.

const MARKS = [
  'Bayside Pediatrics',
  'Body of the inbox message',
  'Northwind Vision',
  'Maya Lindqvist',
  'Open enrollment starts in May',
  'Everyday Checking',
  'card-4821',
  'velsa-answer',
];

/**
 * Each entry of MARKS has its source in one of these dispatches, for example 'card-4821' in the
 * cards action. A mark added without one fails the check before the walk.
 */
function fillMember(store: AppStore) {
  const put = (action: { type: string; [field: string]: unknown }) => store.dispatch(looseAction<AppAction>(action));
  put(loginToken());
  put(homeSuccess({ memberData: { member: { firstName: 'Avery' }, clientAnnouncementMessages: { note: 'Open enrollment starts in May' } } }));
  put(remindersSuccess([{ type: 'dep_verification', title: 'Verify', dependents: { pending: [{ firstName: 'Maya Lindqvist' }] } }]));
  put(messagesLoaded({ inboxMessages: [{ messageTitle: 'Hello', messageBody: 'Body of the inbox message' }], sentMessages: [] }));
  put(contactsLoaded([{ vendorName: 'Northwind Vision' }]));
  put({ type: 'GET_ID_CARDS_SUCCESS', allIdCards: [{ planName: 'Bayside Pediatrics' }] });
  put({ type: 'CHAT_ACCEPT_MESSAGES' });
  put({ type: 'CHAT_NEW_USER_MESSAGE', message: { text: 'velsa-answer' } });
  put(externalAccountsLoaded([{ accountName: 'Everyday Checking' }]));
  put({ type: 'SET_MY_CARDS_DATA', value: [{ lastFourCardNumber: 'card-4821' }] });
  put(unlocked());
}

// The slices that outlive a session; every other one is the member's.
const OUTLIVE = ['login', 'notifications'] as const;
/**
 * Derived from OUTLIVE, so moving a slice there also makes its entry in SLICE_FILLS a type error
 * until it is removed.
 */
type MemberSlice = Exclude<keyof RootState, (typeof OUTLIVE)[number]>;

// A member's data in each of the member's slices. Keyed by the root state, so
// a new slice fails the type check until it is filled here too.
const SLICE_FILLS: Record<MemberSlice, { type: string; [field: string]: unknown }[]> = {
  home: [homeSuccess({ memberData: { member: { firstName: 'Avery' } } }), remindersSuccess([{ type: 'dep_verification', title: 'Verify' }])],
  contactinfo: [contactsLoaded([{ vendorName: 'Northwind Vision' }])],
  messages: [messagesLoaded({ inboxMessages: [{ messageTitle: 'Hello' }], sentMessages: [] })],
  idcards: [{ type: 'GET_ID_CARDS_SUCCESS', allIdCards: [{ planName: 'Bayside Pediatrics' }] }],
  chat: [{ type: 'CHAT_ACCEPT_MESSAGES' }, { type: 'CHAT_NEW_USER_MESSAGE', message: { text: 'velsa-answer' } }],
  mycards: [{ type: 'SET_MY_CARDS_DATA', value: [{ lastFourCardNumber: '4821' }] }],
  eaccounts: [externalAccountsLoaded([{ memberBankAccountSourceRefId: 1, accountName: 'Everyday Checking' }])],
  providers: [{ type: 'FETCH_PROVIDERS_SUCCESS', providers: [{ serviceProviderName: 'Bayside Pediatrics' }] }],
  capturereceipt: [
    { type: 'POPULATE_CATEGORIES', data: { medical: [] } },
    { type: 'POPULATE_REIMBURSEMENT_DOCUMENTS', data: [{ key: 'RC' }] },
  ],
  pendingtransactions: [{ type: 'PENDING_TRANSACTIONS_SUCCESS', data: [{ transactionID: 'T1' }] }],
};

/**
 * Two different parents, both with a `member-files` folder. The test adds a third path without
 * that folder, which has to survive.
 */
const MEMBER_FILES = ['/Documents/member-files/doc-880101.pdf', '/Documents/up/member-files/doc-880105.png'];

function setup(stored: string | null) {
  const { store } = createAppStore();
  const actions = bindActionCreators(drawerCreators as never, store.dispatch) as typeof drawerCreators;
  const closeDrawer = vi.fn();
  const navigation: LogoutNavigation = { navigate: vi.fn() as never, getState: () => ({ routeNames: DRAWER_ROUTES }), closeDrawer };
  const box = createRef<DialogBox>();
  render(<DialogBox ref={box} isOverlayClickClose={false} />);
  // Null writes nothing, which is the first-log-out case where the rating question is expected;
  // 'true' goes with the road that expects no question.
  if (stored !== null) void secureStore.setItem(REQUESTED_TO_RATE_APP, stored);
  return { store, actions, navigation, box, closeDrawer };
}

type Setup = ReturnType<typeof setup>;
/**
 * The text must match in full, so 'No' does not also hit 'Not Right Now'. A missing button throws,
 * so a prompt out of order fails the road. `void` keeps the boolean from `fireEvent` away from
 * `act`, which expects undefined or a promise.
 */
const answer = (text: string) => act(() => void fireEvent.click(within(screen.getByTestId('dialogContent')).getByText(text)));

/**
 * An empty `choices` means no rating question is expected, so the closed drawer marks the end
 * instead. Otherwise the choices are pressed in turn without waiting, so each dialog must be up as
 * soon as the press before it is handled.
 */
async function throughPrompts({ actions, navigation, box }: Setup, choices: string[]) {
  act(() => logOut(box.current, actions, navigation));
  answer('Log Out');
  if (choices.length) await screen.findByText('Would you recommend Quorvel Mobile?');
  else await waitFor(() => expect(navigation.closeDrawer).toHaveBeenCalled());
  for (const choice of choices) answer(choice);
}

// The last column: the lock state each road leaves (the time-out locks as at a start).
const ROADS: [string, string | null, (s: Setup) => Promise<unknown>, string][] = [
  ['the plain log-out', 'true', (s) => throughPrompts(s, []), 'logout'],
  ['the first log-out: No, Not Right Now', null, (s) => throughPrompts(s, ['No', 'Not Right Now']), 'logout'],
  ['the first log-out: Yes, Maybe Later', null, (s) => throughPrompts(s, ['Yes', 'Maybe Later']), 'logout'],
  [
    'the first log-out: Yes, Rate App',
    null,
    async (s) => {
      await throughPrompts(s, ['Yes']);
      // Switched on only now because `findByText` in `throughPrompts` polls on the real clock, yet
      // before the press, so that a timer the press starts is a fake one.
      vi.useFakeTimers();
      try {
        answer('Rate App');
        vi.advanceTimersByTime(1000);
      } finally {
        // Restored even when the press throws; the `waitFor` after the walk needs real timers.
        vi.useRealTimers();
      }
    },
    'logout',
  ],
  ['the time-out in the background', null, async (s) => handleAppStateChange('background', 'active', s.actions, 'enterPinComponent'), 'auth'],
  ['the forgotten-PIN reset', null, (s) => forgotPinReset(s.store.dispatch), 'unlocked'],
];

// The inactivity module is loaded once for the whole file, so its state would otherwise carry over
// from one road to the next.
beforeEach(() => inactivityTestApi.reset());

describe('every way out of a session', () => {
  it.each(ROADS)('%s leaves none of the member data in the store, nor a downloaded file', async (_road, stored, walk, lockState) => {
    const s = setup(stored);
    await rehydrated(s.store);
    fillMember(s.store);
    for (const path of [...MEMBER_FILES, '/Download/elsewhere.pdf']) await fileSystemTestApi.put(path, [1, 2, 3]);
    const before = JSON.stringify(s.store.getState());
    // Without this, a mark that never reached the store would count as removed.
    for (const mark of MARKS) expect(before).toContain(mark);

    await walk(s);

    // Polled because deleting files may finish after the walk resolves. Comparing the whole list
    // checks both sides: the member's two files are gone and the unrelated download is still
    // there.
    await waitFor(async () => expect(await fileSystemTestApi.paths()).toEqual(['/Download/elsewhere.pdf']));
    const after = JSON.stringify(s.store.getState());
    // The search covers the whole serialized state, so a mark copied into `login` or
    // `notifications` fails as well.
    for (const mark of MARKS) expect(after).not.toContain(mark);
    expect(s.store.getState().login.authStatus).toBe(lockState);
  });

  // The slices come from the root reducer itself: one it holds that a session end keeps fails here.
  it.each(ROADS)('%s starts every slice but login and notifications afresh', async (_road, stored, walk) => {
    // Undefined state with an action type made up for this test yields each slice's starting
    // value.
    const initial = rootReducer(undefined, looseAction<AppAction>({ type: 'probe/INIT' }));
    const memberSlices = Object.keys(initial).filter((slice) => !(OUTLIVE as readonly string[]).includes(slice)) as MemberSlice[];
    // The type check on SLICE_FILLS covers the declared state; this covers the keys the reducer
    // really returns.
    expect([...memberSlices].sort()).toEqual(Object.keys(SLICE_FILLS).sort());
    const s = setup(stored);
    await rehydrated(s.store);
    fillMember(s.store);
    // `fillMember` sends nothing meant for providers, receipts or pending transactions, so each
    // slice gets its own fill on top.
    for (const slice of memberSlices) for (const action of SLICE_FILLS[slice]) s.store.dispatch(looseAction<AppAction>(action));
    const before = s.store.getState();
    // The second argument names the slice in the failure message.
    for (const slice of memberSlices) expect(before[slice], slice).not.toEqual(initial[slice]);

    await walk(s);

    // Read without polling: the store must already be reset when the walk resolves.
    const after = s.store.getState();
    for (const slice of memberSlices) expect(after[slice], slice).toEqual(initial[slice]);
    expect(Object.keys(after)).toEqual(Object.keys(before));
    // Compared by identity, so even an equal copy of the notifications slice fails.
    expect(after.notifications).toBe(before.notifications);
  });
});
