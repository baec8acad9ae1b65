/*
 * Checks that a thunk started in a member's session cannot change the store once that session has
 * ended. The first suite runs the app's own loads against held server calls, with and without a
 * log-out before the answer. The second uses small thunks that wait on a promise the test
 * releases, and ends the session in between. Each store is rehydrated before anything else,
 * because rehydration resets the login slice. The session number is shared by all stores, so tests
 * compare it with currentSession() and not with a fixed value.
 */
import 'fake-indexeddb/auto';

import { getExternalAccounts } from '@/actions/externalAccountActions';
import { getMessages } from '@/actions/messagesActions';
import { getMyCards, lockAccount } from '@/actions/myCardsActions';
import { fetchProviders } from '@/actions/providersActions';
import { endMemberSession } from '@/actions/sessionEnd';
import { serverAddress, sessionToken } from '@/lib/sessionValues';
import { currentSession, endCurrentSession } from '@/services/memberSession';
import type { CardAccount } from '@/state/mycards/cardTypes';

import { holdServerCalls } from '../../test/harness/serverCalls';
import { rehydrated } from '../../test/rehydrated';
import { createAppStore, type AppThunk, type RootState } from './store';

// A reply is held while the member leaves; whatever it would have put in the
// store must not reach the next member. The client's own binding is held
// out of the way here (the calls never reach it), so what is seen is the
// store's: a thunk of an ended session dispatches nothing.

const AUTH = sessionToken('oAuth avery');
const URL = serverAddress('https://member.example/benefits/TarvioView');
const CARD: CardAccount = { lastFourCardNumber: '4821', companyCardDescription: 'Healthcare Card', mobileCardHolders: [] };

/**
 * One load, run once per ending: the named operation is the call left open, and its reply must
 * visibly change what `shown` picks from the state.
 */
interface LoadCase {
  load: () => AppThunk;
  /** Operations answered in the session before the one that is held. */
  before?: [string, unknown][];
  operation: string;
  reply: unknown;
  shown: (state: RootState) => unknown;
}

const LOADS: [string, LoadCase][] = [
  ['the card list', { load: () => getMyCards(AUTH, URL, null), operation: 'getCardsByMember', reply: { status: 'success', data: [CARD] }, shown: (s) => s.mycards.cardAccounts }],
  [
    'the card list reloaded by a lock',
    {
      // The lock itself is answered first; the call held open across the log-out is the card list
      // reload that follows it.
      load: () => lockAccount(AUTH, CARD, null, URL),
      before: [['lockAccount', { status: 'success' }]],
      operation: 'getCardsByMember',
      reply: { status: 'success', data: [CARD] },
      shown: (s) => s.mycards.cardAccounts,
    },
  ],
  [
    'the bank accounts',
    {
      load: () => getExternalAccounts(AUTH, URL, null),
      operation: 'getMemberBankAccounts',
      reply: { status: 'success', data: [{ memberBankAccountSourceRefId: 880101, accountName: 'Everyday Checking', lastFourAccountNumber: '6789', status: 'Verified' }] },
      shown: (s) => s.eaccounts.externalAccounts,
    },
  ],
  [
    'the providers',
    {
      load: () => fetchProviders(AUTH, URL, null),
      operation: 'getServiceProviders',
      reply: { status: 'success', data: [{ serviceProviderName: 'Bayside Pediatrics' }] },
      shown: (s) => s.providers.providers,
    },
  ],
  [
    'the messages',
    {
      load: () => getMessages(true, AUTH, URL, null),
      operation: 'getMemberMessages',
      reply: { inboxMessages: [{ messageTitle: 'Your card is on its way' }], sentMessages: [] },
      shown: (s) => s.messages.messagesData?.inboxMessages,
    },
  ],
];

async function storeWithHeldCalls() {
  const { store } = createAppStore();
  await rehydrated(store);
  // Has to come after rehydration, which would wipe the token. Without a token the middleware
  // binds thunks to no session, and nothing would be dropped after the log-out.
  store.dispatch({ type: 'SET_AUTH_TOKEN', encodedAuth: AUTH });
  return { store, held: holdServerCalls() };
}

afterEach(() => vi.restoreAllMocks());

describe("a reply held past the member's log-out", () => {
  it.each(LOADS)('%s: arriving in the session it is shown; arriving after the log-out it is dropped', async (_name, { load, before = [], operation, reply, shown }) => {
    // Running both endings guards the second one: a reply that never reached the state at all
    // would fail in the first round instead of passing as dropped.
    for (const ended of [false, true]) {
      const { store, held } = await storeWithHeldCalls();
      // Slices start differently, undefined for cards but an empty list for providers, so the
      // starting value is read rather than assumed.
      const empty = shown(store.getState());
      store.dispatch(load());
      for (const [op, answer] of before) await held.answer(op, answer);
      // Makes sure the call is already waiting before the log-out, so that the late reply is what
      // gets tested.
      expect(held.operations()).toContain(operation);
      if (ended) await store.dispatch(endMemberSession());
      await held.answer(operation, reply);
      if (ended) expect(shown(store.getState())).toEqual(empty);
      else expect(shown(store.getState())).not.toEqual(empty);
    }
  });
});

describe('thunks bound to their session', () => {
  it('a thunk of an ended session dispatches nothing after its await, nor the thunks it starts; one of the next session does', async () => {
    const { store } = createAppStore();
    await rehydrated(store);
    store.dispatch({ type: 'SET_AUTH_TOKEN', encodedAuth: AUTH });
    let release!: () => void;
    const waited = new Promise<void>((r) => (release = r));
    const started: number[] = [];
    // Leaves the session number as proof that it ran, and in which session.
    const inner: AppThunk = () => {
      started.push(currentSession());
    };
    const slow: AppThunk<Promise<void>> = async (dispatch) => {
      await waited;
      dispatch({ type: 'SET_MY_CARDS_DATA', value: [CARD] });
      // Not awaited, because a thunk dropped by an ended session yields a promise that never
      // settles, and `await running` below would hang.
      void dispatch(inner);
    };
    const running = store.dispatch(slow);
    // The thunk took its session mark when it was dispatched, so ending the session before the
    // release makes that mark stale for both of its dispatches.
    endCurrentSession();
    release();
    await running;
    expect(store.getState().mycards.cardAccounts ?? []).toEqual([]);
    expect(started).toEqual([]);

    // A new thunk takes a new mark from the session now current, so both dispatches go through.
    store.dispatch((dispatch) => {
      dispatch({ type: 'SET_MY_CARDS_DATA', value: [CARD] });
      dispatch(inner);
    });
    expect(store.getState().mycards.cardAccounts).toEqual([CARD]);
    // Exactly one entry: the inner thunk ran for the second caller only.
    expect(started).toEqual([currentSession()]);
  });

  it('a thunk started signed out, as the terms are fetched, is not cut off by a forgotten-PIN reset', async () => {
    const { store } = createAppStore();
    await rehydrated(store);
    let release!: () => void;
    const waited = new Promise<void>((r) => (release = r));
    // With no token in the login slice the thunk gets a null mark, and its dispatches pass
    // whatever happens to the session.
    const terms: AppThunk<Promise<void>> = async (dispatch) => {
      await waited;
      dispatch({ type: 'SET_TERMS_OF_USE', termsOfUse: '<p>Terms</p>' });
    };
    const running = store.dispatch(terms);
    endCurrentSession();
    release();
    await running;
    expect(store.getState().login.termsOfUse).toBe('<p>Terms</p>');
  });
});
