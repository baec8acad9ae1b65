/*
 * Runs the bank-account actions through a real store and the real client against the sandbox
 * server. makeStore builds a store whose extra middleware notes each plain action with the
 * accounts it left, loaded brings such a store past its first list load and clears the logs, and
 * change turns a callback-style action into a promise of its verdict. The tests then compare the
 * actions recorded, the requests the sandbox received and the alerts shown. The sandbox is reset
 * before each test, so requests and scripted answers do not carry over.
 */
import type { Middleware, UnknownAction } from 'redux';

import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { SystemAlert, systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { apiClient } from '@/services/apiClient';
import type { ExternalAccount } from '@/state/eaccounts/externalAccountTypes';
import { MEMBER_HOME_SUCCESS } from '@/state/home/homeActionTypes';
import { createAppStore, type AppDispatch, type AppThunk, type RootState } from '@/state/store';

import { longStampDaysAgo } from '../../sandbox/members/dates';
import { fullMember } from '../../sandbox/members/index';
import { authorizationFor } from '../../sandbox/session';
import { rehydrated } from '../../test/rehydrated';
import { sandbox } from '../../test/sandboxClient';
import { addExternalAccount, getExternalAccounts, removeExternalAccount, updateExternalAccount, verifyExternalAccount, type ExternalAccountDone } from './externalAccountActions';

/**
 * The first step of the path, member, is what the sandbox reports as the server of a request, so a
 * test can tell this address from pod2 or the global one.
 */
const MEMBER_SERVER = serverAddress(`${sandbox.origin}/member/benefits/TarvioView`);
const AUTH = sessionToken(authorizationFor(fullMember.token, 'test-device', fullMember.memberNumber));
const LOG = logText('appName=quorvel&screenName=EXTERNAL_ACCOUNTS_LIST');

/** A store of the app's reducers that records each plain action with the bank accounts it left. */
async function makeStore(homeApiURL: string | null = MEMBER_SERVER) {
  // One array for the life of the store. It is emptied by setting its length and is not replaced,
  // because the recorder and types() both hold this same reference.
  const seen: { type: string; accounts: ExternalAccount[] | undefined }[] = [];
  const recorder: Middleware<object, RootState> = (api) => (next) => (action) => {
    // The action goes down the chain first, so the state read below is the one the reducers have
    // just produced. Recording before this call would pair each action with the list of the action
    // before it.
    const result = next(action);
    const type = (action as UnknownAction).type;
    // A thunk is a function without a type and would throw here, so the recorder counts on sitting
    // behind the middleware that runs thunks. Actions of the persistence layer are left out
    // because the tests compare exact action lists.
    if (!type.startsWith('persist/')) seen.push({ type, accounts: api.getState().eaccounts.externalAccounts });
    return result;
  };
  const { store } = createAppStore([recorder]);
  // The restore has to finish before the home address is dispatched; one landing later could
  // replace the state the test has just set up.
  await rehydrated(store);
  const dispatch = store.dispatch;
  // With null no home action goes out, so the actions under test must find their address
  // elsewhere.
  if (homeApiURL) dispatch({ type: MEMBER_HOME_SUCCESS, apiURL: serverAddress(homeApiURL) });
  // Drops the home action dispatched one line above, so a test's log starts with its own actions.
  seen.length = 0;
  return { store, dispatch, seen, types: () => seen.map((s) => s.type) };
}

/** Waits until the recorder has seen an action of the type, `count` times. */
const actionSeen = (store: Awaited<ReturnType<typeof makeStore>>, type: string, count = 1) => vi.waitFor(() => expect(store.types().filter((t) => t === type)).toHaveLength(count));

/** Runs a change and resolves with what `done` got, and how many posts had gone out by then. */
function change(dispatch: AppDispatch, make: (done: ExternalAccountDone) => AppThunk): Promise<{ verdict: boolean; postsBeforeDone: string[] }> {
  // A spy without an implementation still calls the real method, so the posts reach the sandbox
  // while their fields are noted here.
  const posts = vi.spyOn(apiClient, 'genericXHRQuorvelCall');
  return new Promise((resolve) => {
    dispatch(
      make((verdict) => {
        // The posts are read at the moment the callback fires. For a successful add that gives
        // addExternalAccount and getMemberBankAccounts, which shows that the reload had gone out
        // before the caller heard of the change.
        resolve({ verdict, postsBeforeDone: posts.mock.calls.map(([fields]) => String(fields.QuorvelMobileMapper)) });
        posts.mockRestore();
      }),
    );
  });
}

async function loaded() {
  const store = await makeStore();
  store.dispatch(getExternalAccounts(AUTH, MEMBER_SERVER, LOG));
  // The thunk returns nothing to await, so the recorded success action is the sign that the list
  // is in the slice.
  await actionSeen(store, 'EXTERNAL_ACCOUNTS_SUCCESS');
  // Must come after the wait above: a reset made while the first load is still out could leave its
  // request or its action among those of the test.
  await sandbox.reset();
  store.seen.length = 0;
  return store;
}

/**
 * The whole alert of an add that fails without a usable message. Other tests spread it and swap
 * the message, since title, button and the cancelable flag are the same for the list and for
 * verifying.
 */
const NO_MESSAGE_ADD = {
  title: 'Error',
  message: 'Sorry we had trouble adding your account. Please try again',
  buttons: ['OK'],
  cancelable: false,
};

beforeEach(async () => {
  await sandbox.reset();
});

describe('loading the bank accounts', () => {
  it("posts to the home slice's address and fills the slice with the server's list", async () => {
    const store = await makeStore();
    // The caller passes pod2 while the home slice holds the member address. The request arriving
    // at member shows that the slice wins.
    store.dispatch(getExternalAccounts(AUTH, serverAddress(`${sandbox.origin}/pod2/benefits/TarvioView`), LOG));
    await actionSeen(store, 'EXTERNAL_ACCOUNTS_SUCCESS');
    const accounts = store.store.getState().eaccounts.externalAccounts;
    expect(accounts?.map((a) => [a.memberBankAccountSourceRefId, a.accountName, a.isPrimary, a.status])).toEqual([
      [880101, 'Everyday Checking', true, 'Active'],
      [880102, 'Rainy Day Savings', false, 'Unverified'],
    ]);
    expect(accounts?.[0]?.mobileExternalTransferHistories?.[2]).toEqual({
      displayName: 'Health Savings Account',
      direction: 'to',
      amount: 75.5,
      transferStatus: 'Pending',
      transferRequestDate: longStampDaysAgo(2, '2:40 PM'),
    });
    const [seen, ...more] = await sandbox.requests();
    expect(more).toEqual([]);
    expect(seen?.server).toBe('member');
    // An exact list in order. Loading has no fields of its own, so the logging text follows the
    // operation name directly.
    expect(seen?.fields).toEqual([
      ['page_name', 'json/member/mobile'],
      ['QuorvelMobileMapper', 'getMemberBankAccounts'],
      ['loggingParams', LOG],
      ['apiVersion', '3'],
    ]);
    expect(seen?.headers).toMatchObject({ accept: 'application/json', authorization: AUTH });
    // Only the start is matched, because the multipart boundary after it differs from one request
    // to the next.
    expect(seen?.headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  it('goes to the global address when neither the home slice nor the caller has one', async () => {
    const store = await makeStore(null);
    store.dispatch(getExternalAccounts(AUTH, serverAddress(''), LOG));
    await actionSeen(store, 'EXTERNAL_ACCOUNTS_SUCCESS');
    expect((await sandbox.requests()).map((r) => r.server)).toEqual(['global']);
  });

  it('shows the fixed phrase when the list fails without a message, and keeps the list', async () => {
    const store = await loaded();
    await sandbox.scenario({ operation: 'getMemberBankAccounts', kind: 'jsonNull' });
    const before = store.store.getState().eaccounts;
    store.dispatch(getExternalAccounts(AUTH, MEMBER_SERVER, LOG));
    await vi.waitFor(() => expect(systemAlertTestApi.current()).toBeDefined());
    expect(systemAlertTestApi.current()).toEqual({ ...NO_MESSAGE_ADD, message: 'Sorry we had trouble retrieving your bank accounts. Please try again' });
    // The list of the first load is still there; loadFailed is the one member of the slice that
    // differs.
    expect(store.store.getState().eaccounts).toEqual({ ...before, loadFailed: true });
    expect(store.types()).toEqual(['EXTERNAL_ACCOUNTS_FAILED']);
  });
});

describe('changing a bank account', () => {
  // The operation's own fields sit between its name and the logging text, in the order given, and
  // the comparison below is strict about that order.
  const formOf = (operation: string, fields: string[][] = []) => [
    ['page_name', 'json/member/mobile'],
    ['QuorvelMobileMapper', operation],
    ...fields,
    ['loggingParams', LOG],
    ['apiVersion', '3'],
  ];

  // Each row feeds the same test. `at` reduces the accounts to one comparable value, `between` is
  // that value right after the change's own action, and `after` is the value once the reload has
  // replaced the list.
  it.each([
    {
      name: 'verifyExternalAccount',
      // The amounts go in as numbers and are posted as text, 0.14 as '0.14'.
      make: (done: ExternalAccountDone) => verifyExternalAccount(880102, 0.14, 0.27, done, AUTH, MEMBER_SERVER, LOG),
      fields: [
        ['memberBankAccountSourceRefId', '880102'],
        ['depositAmountOne', '0.14'],
        ['depositAmountTwo', '0.27'],
      ],
      action: 'VERIFY_ACCOUNTS_SUCCESS',
      // Marked verified at once, then the server's word for it.
      at: (a: ExternalAccount[] | undefined) => a?.find((x) => x.memberBankAccountSourceRefId === 880102)?.status,
      between: 'active',
      after: 'Active',
    },
    {
      name: 'addExternalAccount',
      // The trailing space of the name and the leading zeros of the account number must arrive
      // untouched, which is why the number is text from end to end.
      make: (done: ExternalAccountDone) => addExternalAccount('Travel ', 1, '291300577', '000123456789', true, done, AUTH, MEMBER_SERVER, LOG),
      fields: [
        ['accountName', 'Travel '],
        ['bankAccountType', '1'],
        ['bankAccountRoutingNumber', '291300577'],
        ['bankAccountAccountNumber', '000123456789'],
        ['bankAccountIsPrimary', 'true'],
      ],
      action: 'EXTERNAL_ACCOUNTS_ADDED_SUCCESS',
      // A star marks the default account. The add action carries no account, so Travel is missing
      // from the first value and comes only with the reload, which also moves the star.
      at: (a: ExternalAccount[] | undefined) => a?.map((x) => `${x.accountName}${x.isPrimary ? '*' : ''}`).join(','),
      between: 'Everyday Checking*,Rainy Day Savings',
      after: 'Everyday Checking,Rainy Day Savings,Travel *',
    },
    {
      name: 'updateExternalAccount',
      // Mind the argument order: here and in removeExternalAccount the callback comes last, while
      // the add and verify actions take it before the authorization.
      make: (done: ExternalAccountDone) => updateExternalAccount('Emergency', true, 1, 880102, AUTH, MEMBER_SERVER, LOG, done),
      fields: [
        ['accountName', 'Emergency'],
        ['bankAccountType', '1'],
        ['memberBankAccountSourceRefId', '880102'],
        ['bankAccountIsPrimary', 'true'],
      ],
      action: 'UPDATE_EXTERNAL_ACCOUNT_SUCCESS',
      // The old default keeps its flag until the reload.
      at: (a: ExternalAccount[] | undefined) => a?.map((x) => `${x.accountName}${x.isPrimary ? '*' : ''}`).join(','),
      between: 'Everyday Checking*,Emergency*',
      after: 'Everyday Checking,Emergency*',
    },
    {
      name: 'removeExternalAccount',
      make: (done: ExternalAccountDone) => removeExternalAccount(880101, 'Everyday Checking', 0, true, AUTH, MEMBER_SERVER, LOG, done),
      fields: [
        ['memberBankAccountSourceRefId', '880101'],
        ['accountName', 'Everyday Checking'],
        ['bankAccountIsPrimary', 'true'],
        ['bankAccountType', '0'],
      ],
      action: 'REMOVE_EXTERNAL_ACCOUNT_SUCCESS',
      // Both values are '880102' because the action itself takes 880101 out of the slice and the
      // reload merely confirms it.
      at: (a: ExternalAccount[] | undefined) => a?.map((x) => x.memberBankAccountSourceRefId).join(','),
      between: '880102',
      after: '880102',
    },
  ])('$name sends its form, applies its action, and reloads before done', async ({ name, make, fields, action, at, between, after }) => {
    const store = await loaded();
    const { verdict, postsBeforeDone } = await change(store.dispatch, make);
    expect(verdict).toBe(true);
    expect(postsBeforeDone).toEqual([name, 'getMemberBankAccounts']);
    // The callback fires when the reload is posted, not when it is answered, so the second slice
    // value needs this wait.
    await actionSeen(store, 'EXTERNAL_ACCOUNTS_SUCCESS');

    expect(store.types()).toEqual([action, 'EXTERNAL_ACCOUNTS_SUCCESS']);
    // Two actions give two values. For the update these are 'Everyday Checking*,Emergency*' after
    // the action and 'Everyday Checking,Emergency*' after the server's list.
    expect(store.seen.map((s) => at(s.accounts))).toEqual([between, after]);
    const requests = await sandbox.requests();
    expect(requests.map((r) => r.fields)).toEqual([formOf(name, fields), formOf('getMemberBankAccounts')]);
    for (const r of requests) expect([r.server, r.headers.authorization]).toEqual(['member', AUTH]);
    expect(systemAlertTestApi.history()).toEqual([]);
  });

  it.each(['jsonNull', 'empty', 'nonJson'] as const)('a failed add with a %s answer shows the fixed phrase, not dismissible, and reloads nothing', async (kind) => {
    const store = await loaded();
    await sandbox.scenario({ operation: 'addExternalAccount', kind });
    const { verdict } = await change(store.dispatch, (done) => addExternalAccount('Travel', 0, '291300577', '000123456789', false, done, AUTH, MEMBER_SERVER, LOG));
    expect(verdict).toBe(false);
    expect(systemAlertTestApi.current()).toEqual(NO_MESSAGE_ADD);
    const shown = SystemAlert.current();
    // The -1 only satisfies the type when no alert is up. Dismissing must leave the very same
    // alert object in place; the press of OK further down is what removes it.
    SystemAlert.dismiss(shown?.id ?? -1);
    expect(SystemAlert.current()).toBe(shown);
    systemAlertTestApi.press('OK');
    expect(systemAlertTestApi.current()).toBeUndefined();
    expect(store.types()).toEqual([]);
    // The second field of a post is the operation name, so one entry here means that no reload was
    // sent.
    expect((await sandbox.requests()).map((r) => r.fields[1]?.[1])).toEqual(['addExternalAccount']);
  });

  it("shows the server's own message and leaves the slice as it was", async () => {
    const store = await loaded();
    const before = store.store.getState().eaccounts;
    // The id is passed as text here and as a number in the table above; the action takes either.
    // The first amount, 0.5, differs from the 0.14 that succeeds there, so the server refuses.
    const { verdict } = await change(store.dispatch, (done) => verifyExternalAccount('880102', 0.5, 0.27, done, AUTH, MEMBER_SERVER, LOG));
    expect(verdict).toBe(false);
    expect(systemAlertTestApi.current()).toEqual({ ...NO_MESSAGE_ADD, message: 'The amounts do not match the deposits made to your account.' });
    // Compares identity, not content: a reducer that returned an equal copy would fail this line.
    expect(store.store.getState().eaccounts).toBe(before);
    expect((await sandbox.requests()).map((r) => r.fields.find(([k]) => k === 'depositAmountOne')?.[1])).toEqual(['0.5']);
  });

  it('a change that succeeds with a failing reload reports success and shows the reload alert', async () => {
    const store = await loaded();
    // Only the reload is scripted to fail, so the removal itself still gets its normal answer.
    await sandbox.scenario({ operation: 'getMemberBankAccounts', kind: 'jsonNull' });
    const { verdict } = await change(store.dispatch, (done) => removeExternalAccount('880101', 'Everyday Checking', 0, true, AUTH, MEMBER_SERVER, LOG, done));
    expect(verdict).toBe(true);
    // The verdict arrives while the reload is still out, so its alert has to be waited for.
    await vi.waitFor(() => expect(systemAlertTestApi.current()).toBeDefined());
    expect(systemAlertTestApi.history()).toEqual([{ title: 'Error', message: 'Sorry we had trouble retrieving your bank accounts. Please try again', buttons: ['OK'] }]);
    // The failed reload brings back nothing: 880101 stays removed, as the remove action left it.
    expect(store.store.getState().eaccounts.externalAccounts?.map((a) => a.memberBankAccountSourceRefId)).toEqual([880102]);
  });

  it('a done callback that throws is not reported as a failure of the change', async () => {
    const store = await loaded();
    const done = vi.fn(() => {
      throw new Error('screen gone');
    });
    // Dispatched directly and not through change(), whose promise depends on a callback that
    // returns normally.
    store.dispatch(updateExternalAccount('Emergency', false, 1, 880102, AUTH, MEMBER_SERVER, LOG, done));
    await actionSeen(store, 'EXTERNAL_ACCOUNTS_SUCCESS');
    // One call, with true. post() marks itself ended before it calls back, so when the client
    // answers the throw with a second callback, that one is ignored.
    expect(done.mock.calls).toEqual([[true]]);
    expect(systemAlertTestApi.history()).toEqual([]);
  });
});
