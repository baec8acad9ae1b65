/*
 * Runs the reminders chain against the sandbox's servers and compares the `home` slice and the
 * request log with what each case should leave. `load` drives a fresh store up to the one action
 * the chain ends in, so a case that needs a fault sets its sandbox scenario first, then loads and
 * looks at the result. The last case dispatches on a store of its own instead, because there the
 * point is that no action arrives.
 */
import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { replyLog } from '@/services/replyCheck';
import { createAppStore, type AppAction, type AppDispatch } from '@/state/store';

import { drawerMember, fullMember, type DemoMember } from '../../sandbox/members/index';
import { authorizationFor } from '../../sandbox/session';
import { sandbox } from '../../test/sandboxClient';
import { getImportantReminders } from './remindersActions';
import { endMemberSession } from './sessionEnd';

const MEMBER_SERVER = serverAddress(`${sandbox.origin}/member/benefits/TarvioView`);
const LOG = logText('appName=quorvel&screenName=DASHBOARD&quorvelError=null');
const auth = (m: DemoMember) => sessionToken(authorizationFor(m.token, 'reminders-test', m.memberNumber));

/** Runs the chain on a fresh store; gives the actions it dispatched and the `home` slice after them. */
async function load(member: DemoMember, apiURL = MEMBER_SERVER) {
  const { store } = createAppStore();
  const actions: AppAction[] = [];
  const dispatch = ((action: AppAction) => {
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  // Called by hand with the recording dispatch, since a thunk given to `store.dispatch` would get
  // the store's own dispatch and `actions` would stay empty.
  getImportantReminders(auth(member), apiURL, LOG)(dispatch, store.getState, undefined);
  // Success and failure each dispatch a single action, after the token, the page and the
  // operation, so one recorded action means the chain has ended.
  await vi.waitFor(() => expect(actions).toHaveLength(1));
  return { home: store.getState().home, type: actions[0]?.type };
}

const titles = (reminders: unknown) => (reminders as { title: string }[]).map((r) => r.title);

const serverDependentReminder = fullMember.reminders?.[0];
const serverMarriage = fullMember.reminders?.[3];

// Whole request lists are compared below and scenarios are set, so neither may carry over into the
// next test.
beforeEach(() => sandbox.reset());

describe('getImportantReminders', () => {
  it('holds the kept server reminders, then the valid page reminders without the repeat', async () => {
    const { home, type } = await load(fullMember);
    expect([type, home.importantRemindersCallFinished]).toEqual(['IMPORTANT_REMINDERS_SUCCESS', true]);
    // Server reminders come first, then the page's in-progress row, then its uploaded one. The
    // empty `th_num` is accepted only for an uploaded row; an in-progress row needs digits there.
    expect(home.importantReminders).toEqual([
      serverDependentReminder,
      serverMarriage,
      {
        title: 'Birth or Adoption - Maya Lindqvist',
        irType: 'event_verification_in_progress',
        isDv: false,
        isEv: true,
        th_num: '7788102',
        mm_num: '700101',
        buttonTitle: 'Upload Documents',
        fromParse: true,
      },
      { title: 'Address Change', irType: 'event_verification_details', se_id: '8802', th_num: '', buttonTitle: 'View Details', fromParse: true },
    ]);

    const requests = await sandbox.requests();
    // A POST names its operation in a form field; the page's GET has no such field and is known by
    // `page_name` in its query.
    expect(requests.map((r) => [r.method, r.server, Object.fromEntries(r.fields).QuorvelMobileMapper ?? new URLSearchParams(r.query).get('page_name')])).toEqual([
      ['POST', 'member', 'getSingleUseToken'],
      ['GET', 'member', 'member/home'],
      ['POST', 'member', 'getImportantReminders'],
    ]);
    const [, page, operation] = requests;
    // The page is opened by the single-use token in its address and must not carry the session
    // token, which goes only in the header of the POSTs. `loggingParams` is empty because the
    // chain hands its log text to the token request alone.
    expect(page?.headers.authorization).toBeUndefined();
    expect(new URLSearchParams(page?.query).get('TOKEN')).toMatch(/^[0-9a-f]{32}$/);
    expect(operation?.headers.authorization).toBe(auth(fullMember));
    expect(Object.fromEntries(operation?.fields ?? [])).toMatchObject({ page_name: 'json/member/mobile', loggingParams: '' });
  });

  it('drops a malformed dependent or reminder where the reply enters, and keeps the rest', async () => {
    const drops = vi.spyOn(replyLog, 'dropped').mockImplementation(() => undefined);
    const pending = (serverDependentReminder?.dependents as { pending: unknown[] }).pending;
    // Three kinds of damage: an entry that is null, text where a list belongs, and a reminder that
    // is a number.
    await sandbox.scenario({
      operation: 'getImportantReminders',
      kind: 'edit',
      set: { 'reminders.0.dependents.pending.0': null, 'reminders.3.dependents.added': 'Sam', 'reminders.2': 7 },
    });
    const { home, type } = await load(fullMember);
    expect(type).toBe('IMPORTANT_REMINDERS_SUCCESS');
    const [dependent, marriage] = home.importantReminders as { dependents: Record<string, unknown[]> }[];
    expect(dependent?.dependents).toEqual({ pending: pending.slice(1) });
    // The text 'Sam' becomes an empty list, yet the reminder stays: `keptServerReminders` counts
    // the keys of `dependents`, not the entries under them.
    expect(marriage?.dependents).toEqual({ added: [] });
    // Paths keep the positions of the reply as sent: the marriage reminder is still number 3
    // although number 2 was dropped.
    expect(drops.mock.calls[0]?.[1].map((d) => d.path)).toEqual([
      'getImportantReminders.reminders.0.dependents.pending.0',
      'getImportantReminders.reminders.2',
      'getImportantReminders.reminders.3.dependents.added',
    ]);
  });

  // Either failure makes `pageReminders` resolve to an empty list rather than reject, so the
  // operation is still posted.
  it.each([
    ['the token call fails', 'getSingleUseToken'],
    ['the page fails', 'member/home'],
  ])('when %s, the server reminders still arrive', async (_case, operation) => {
    await sandbox.scenario({ operation, kind: 'failedStatus' });
    const { home, type } = await load(fullMember);
    expect([type, home.importantRemindersCallFinished]).toEqual(['IMPORTANT_REMINDERS_SUCCESS', true]);
    expect(home.importantReminders).toEqual([serverDependentReminder, serverMarriage]);
  });

  it('without an address of its own asks the global server and reads no page', async () => {
    const { home } = await load(drawerMember, serverAddress(''));
    expect(titles(home.importantReminders)).toEqual(['Dependent Verification']);
    // `pageReminders` returns before it asks for a token, and the operation falls back to the
    // global address, which leaves one request.
    expect((await sandbox.requests()).map((r) => r.server)).toEqual(['global']);
  });

  it.each([
    ['fails', { kind: 'failedStatus' as const }],
    ['answers without a list', { kind: 'jsonNull' as const }],
  ])('marks the load finished as a failure when the operation %s', async (_case, scenario) => {
    await sandbox.scenario({ operation: 'getImportantReminders', ...scenario });
    const { home, type } = await load(fullMember);
    // The page's rows are lost too, even though the page itself loaded, because the failure action
    // carries no reminders.
    expect([type, home.importantRemindersCallFinished]).toEqual(['IMPORTANT_REMINDERS_FAILURE', true]);
  });

  it('belongs to the session it started in, even one the login slice does not hold yet: after its end a late page posts nothing and nothing lands', async () => {
    // Holding the page stops the chain between its token and its operation, so the session can end
    // at exactly that point.
    await sandbox.scenario({ operation: 'member/home', kind: 'hold', times: 1 });
    const { store } = createAppStore();
    const before = store.getState().home;
    store.dispatch(getImportantReminders(auth(fullMember), MEMBER_SERVER, LOG));
    const sent = async () => (await sandbox.requests()).map((r) => Object.fromEntries(r.fields).QuorvelMobileMapper ?? new URLSearchParams(r.query).get('page_name'));
    await vi.waitFor(async () => expect(await sent()).toEqual(['getSingleUseToken', 'member/home']));

    await store.dispatch(endMemberSession({ logOut: false }));
    expect(await sandbox.release()).toBe(1);
    // Nothing signals that a request was not sent, so the released page gets time to arrive and be
    // ignored before the log is read again.
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(await sent()).toEqual(['getSingleUseToken', 'member/home']);
    const { importantReminders, importantRemindersCallFinished } = store.getState().home;
    expect({ importantReminders, importantRemindersCallFinished }).toEqual({
      importantReminders: before.importantReminders,
      importantRemindersCallFinished: before.importantRemindersCallFinished,
    });
  });
});
