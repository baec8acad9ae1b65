/*
 * Tests the card thunks from the call down to the posted fields, with only the network call of
 * apiClient replaced. The `answered` helper runs a thunk to its end in one synchronous pass and
 * hands back the posts, the plain actions and the alert. A successful card change posts twice, the
 * change and then the list reload, so the tests take the change from the first post. What is sent
 * back to the server is compared as JSON text, because the order of members matters there.
 */
import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { apiClient, ERROR_PROCESSING_REQUEST, type ResultCallback, type ServerRequest } from '@/services/apiClient';
import { replyLog } from '@/services/replyCheck';
import type { CardAccount } from '@/state/mycards/cardTypes';
import { myCardsReducer, type MyCardsState } from '@/state/mycards/myCardsReducer';
import type { AppThunk, RootState } from '@/state/store';

import { getMyCards, lockAccount, reissueCard, requestAdditionalCard, unlockAccount } from './myCardsActions';

/**
 * The member order counts: the lock test below spells out this record's JSON text, so moving a
 * member here breaks it.
 */
const CARD: CardAccount = {
  lastFourCardNumber: '1234',
  companyCardDescription: 'Healthcare Card',
  mobileCardStatus: { map: { displayText: 'Active', displayColor: '#2E7D32' } },
  mobileCardHolders: [{ memberName: 'Avery', memberSourceId: '700101', mobileCardStatus: { map: { cardStatus: 'Active', displayText: 'Active' } } }],
};

/** Runs a thunk whose posts are answered in turn by `replies`; what was posted, dispatched and told, and the alert. */
function answered(thunk: AppThunk, ...replies: [boolean, unknown][]) {
  // Every run has its own list, so the posts of one run stay apart from those of another in the
  // same test, although the spy's own call record goes on growing.
  const posts: ServerRequest[] = [];
  vi.spyOn(apiClient, 'genericXHRQuorvelCall').mockImplementation((fields, _method, _headers, _url, callback: ResultCallback) => {
    posts.push(fields);
    // The number of posts so far picks the reply: the first post gets replies[0], the second
    // replies[1]. A post beyond the list fails, so after a change given one reply the list reload
    // fails and dispatches no new list.
    const [ok, reply] = replies[posts.length - 1] ?? [false, ''];
    callback(ok, reply);
  });
  const dispatched: unknown[] = [];
  // Stands in for the store's thunk handling: a dispatched function is run at once with the same
  // dispatch, and only plain actions are recorded. Without this the reload inside a card change
  // would never be posted.
  const dispatch = (action: unknown): unknown => (typeof action === 'function' ? (action as AppThunk)(dispatch, () => ({}) as RootState, undefined) : dispatched.push(action));
  thunk(dispatch, () => ({}) as RootState, undefined);
  return { posts, dispatched, alert: systemAlertTestApi.current() };
}

beforeEach(() => {
  // Takes the stubs off again, so that replies set up in one test do not answer the posts of the
  // next.
  vi.restoreAllMocks();
});

describe('the success rule of the card operations', () => {
  // The status is matched without regard to case. One malformed entry costs only itself: 'junk' is
  // left out while CARD beside it is still listed, and the load counts as a success.
  it.each(['SUCCESS', 'Success', 'success'])('status %s fills the list, less what is no card, and tells true', (status) => {
    const drops = vi.spyOn(replyLog, 'dropped').mockImplementation(() => undefined);
    const done = vi.fn();
    const { dispatched, alert } = answered(getMyCards(sessionToken('oAuth x'), serverAddress('https://m/benefits/TarvioView'), logText('log'), done), [
      true,
      { status, data: [CARD, 'junk'] },
    ]);
    expect(dispatched).toEqual([{ type: 'SET_MY_CARDS_DATA', value: [CARD] }]);
    expect(done.mock.calls).toEqual([[true]]);
    expect(alert).toBeUndefined();
    // The path is the operation name, `data` and the entry's index in the received list, so 'junk'
    // in second place gives getCardsByMember.data.1. The wording of the reason is left open.
    expect(drops.mock.calls[0]?.[1]).toEqual([{ path: 'getCardsByMember.data.1', reason: expect.any(String) }]);
  });

  // An empty list without a status still fails, so the status is needed as well as the list. In
  // the third case the status is good but `data` is an object, so cardAccountsOf gives null and
  // the failure is shown after all. Without a message from the server the text is built around the
  // operation's phrase, here "fetching your cards".
  it.each([
    ['failed with its own message', true, { status: 'failed', message: 'Card service is down' }, 'Card service is down'],
    ['no status', true, { data: [] }, 'Sorry we had trouble fetching your cards. Please try again'],
    ['a success without a list', true, { status: 'success', data: { cards: [] } }, 'Sorry we had trouble fetching your cards. Please try again'],
    ['a body that was not JSON', false, ERROR_PROCESSING_REQUEST, 'Sorry we had trouble fetching your cards. Please try again'],
  ])('%s is a failure that keeps the list', (_case, ok, reply, message) => {
    const done = vi.fn();
    const { dispatched, alert } = answered(getMyCards(sessionToken('oAuth x'), serverAddress(''), logText('log'), done), [ok, reply]);
    // No action at all is what keeps the old list: the reducer is never asked to change it.
    expect(dispatched).toEqual([]);
    expect(done.mock.calls).toEqual([[false]]);
    expect(alert).toEqual({ title: 'Error', message, buttons: ['OK'], cancelable: false });
  });
});

describe('the card changes', () => {
  it('lock sends the record as compact JSON, reloads the list, and tells true before the reload answers', () => {
    const order: string[] = [];
    // Used in place of `answered` because the reload must stay unanswered: only lockAccount gets a
    // reply. That `done true` still arrives shows that it waits for the reload to be posted, not
    // for its result.
    vi.spyOn(apiClient, 'genericXHRQuorvelCall').mockImplementation((fields, _m, _h, _u, callback: ResultCallback) => {
      order.push(String(fields.QuorvelMobileMapper));
      if (fields.QuorvelMobileMapper === 'lockAccount') callback(true, { status: 'SUCCESS' });
    });
    const dispatch = (action: unknown): unknown => (typeof action === 'function' ? (action as AppThunk)(dispatch, () => ({}) as RootState, undefined) : undefined);
    lockAccount(sessionToken('oAuth x'), CARD, logText('log'), serverAddress('u'), (ok) => order.push(`done ${ok}`))(dispatch, () => ({}) as RootState, undefined);
    expect(order).toEqual(['lockAccount', 'getCardsByMember', 'done true']);
    const posted = vi.mocked(apiClient.genericXHRQuorvelCall).mock.calls[0]?.[0];
    expect(posted).toEqual({
      page_name: 'json/member/mobile',
      QuorvelMobileMapper: 'lockAccount',
      mobileCard:
        '{"lastFourCardNumber":"1234","companyCardDescription":"Healthcare Card","mobileCardStatus":{"map":{"displayText":"Active","displayColor":"#2E7D32"}},' +
        '"mobileCardHolders":[{"memberName":"Avery","memberSourceId":"700101","mobileCardStatus":{"map":{"cardStatus":"Active","displayText":"Active"}}}]}',
    });
  });

  // The reload belongs to the success path alone, so one post is expected here, and `done` hears
  // false once.
  it('a failed lock without a message names the lock, and nothing is reloaded', () => {
    const done = vi.fn();
    const { posts, alert } = answered(lockAccount(sessionToken('oAuth x'), CARD, logText('log'), serverAddress('u'), done), [true, { status: 'failed' }]);
    expect(posts.map((p) => p.QuorvelMobileMapper)).toEqual(['lockAccount']);
    expect(alert?.message).toBe('Sorry we had trouble locking your account. Please try again');
    expect(done.mock.calls).toEqual([[false]]);
  });

  it('reissue names the holder as issuedTo on a new record in the list, which later operations send; the old record is left as it was', () => {
    const other: CardAccount = { lastFourCardNumber: '9999' };
    // A copy, so that the identity checks below cannot be met by CARD itself, and so that
    // comparing it with CARD afterwards reveals any change made to the old record.
    const held = structuredClone(CARD);
    const before: MyCardsState = { cardAccounts: [other, held] };
    // Only the reissue is answered. The reload then fails, so no fresh list replaces the record
    // that names the holder.
    const { posts, dispatched } = answered(reissueCard(held, '700101', sessionToken('oAuth x'), logText('log'), serverAddress('u')), [true, { status: 'success' }]);
    expect(posts[0]?.mobileCard).toBe(JSON.stringify({ ...CARD, issuedTo: '700101' }));
    // Replays the recorded actions through the real reducer, starting from the list that holds the
    // very object passed to reissueCard.
    const after = dispatched.reduce((state: MyCardsState, action) => myCardsReducer(state, action as never), before).cardAccounts ?? [];
    expect(after).toEqual([other, { ...CARD, issuedTo: '700101' }]);
    expect(after[0]).toBe(other);
    expect(held).toEqual(CARD);
    expect(before.cardAccounts?.[1]).toBe(held);
    const lock = answered(lockAccount(sessionToken('oAuth x'), after[1]!, logText('log'), serverAddress('u')), [true, { status: 'success' }]);
    const extra = answered(requestAdditionalCard(after[1]!, '700102', sessionToken('oAuth x'), logText('log'), serverAddress('u')), [true, { status: 'success' }]);
    // The additional card is for 700102, yet its record still says issuedTo 700101: the earlier
    // reissue stays on the record, and the new holder travels in a field of its own.
    expect([lock.posts[0]?.mobileCard, extra.posts[0]?.mobileCard].map((sent) => (JSON.parse(String(sent)) as { issuedTo?: string }).issuedTo)).toEqual(['700101', '700101']);
  });

  // Goes the whole way round: a card is received, checked, listed and sent again. The sample mixes
  // an unknown member, an unknown null, a known null and a numeric memberSourceId, each of which
  // must survive.
  it('sends the record as it came: its members in the order received, nulls and unknown members kept', () => {
    // Not in the order the reply check names the members.
    const received = {
      mobileCardHolders: [{ mobileCardStatus: { map: { displayText: 'Active', cardStatus: 'Active' } }, memberSourceId: 700101, cardSerial: null, memberName: 'Avery' }],
      programCode: 'HX-2',
      mobileCardStatus: { map: { displayColor: '#2E7D32', displayText: 'Active' } },
      companyCardDescription: null,
      lastFourCardNumber: '1234',
    };
    const { dispatched } = answered(getMyCards(sessionToken('oAuth x'), serverAddress('u'), logText('log')), [true, { status: 'success', data: [received] }]);
    const [listed] = (dispatched[0] as { value: CardAccount[] }).value;
    const { posts } = answered(unlockAccount(sessionToken('oAuth x'), listed!, logText('log'), serverAddress('u')), [true, { status: 'success' }]);
    // Compared as text on purpose, since toEqual on objects would not notice members in another
    // order.
    expect(posts[0]?.mobileCard).toBe(JSON.stringify(received));
  });

  it('an additional card sends the holder as dependentMm_num beside the unchanged record', () => {
    const { posts } = answered(requestAdditionalCard(CARD, '700102', sessionToken('oAuth x'), logText('log'), serverAddress('u')), [true, { status: 'success' }]);
    // The whole post is compared, so an issuedTo slipped into the record or any further field
    // would fail the test.
    expect(posts[0]).toEqual({ page_name: 'json/member/mobile', QuorvelMobileMapper: 'requestAdditionalCard', mobileCard: JSON.stringify(CARD), dependentMm_num: '700102' });
  });
});
