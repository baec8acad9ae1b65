import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Middleware, UnknownAction } from 'redux';

import { serverAddress } from '@/lib/sessionValues';
import { MEMBER_HOME_SUCCESS } from '@/state/home/homeActionTypes';
import { createAppStore, type RootState } from '@/state/store';

import { rehydrated } from '../rehydrated';
import { answerTokens, holdServerCalls, type HeldCall } from './serverCalls';
import { MEMBER_SERVER } from './signedIn';

export { MEMBER_SERVER };
/** One post the chat actions made, answered by the test. */
export type Post = HeldCall;
export const AVERY = { member: { firstName: 'Avery', lastName: 'Lindqvist' } };

/**
 * The panel's clock for a test file: fake timers (setImmediate stays real for
 * the file store), no random wait (r = 0), and single-use tokens answered.
 */
export function withChatClock(token = 'tok') {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.spyOn(Math, 'random').mockReturnValue(0);
    answerTokens(token);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/**
 * The app's own store, middleware included, whose posts are held for the test to
 * answer. `log` holds every plain action type and every event the test
 * notes, each with the fake clock's time.
 */
export async function chatHarness() {
  const log: { at: number; what: string }[] = [];
  const start = Date.now();
  const note = (what: string) => log.push({ at: Date.now() - start, what });
  const recorder: Middleware<object, RootState> = () => (next) => (action) => {
    const type = (action as UnknownAction).type;
    // The persistence layer's own bookkeeping is not the chat's.
    if (!type.startsWith('persist/')) note(type);
    return next(action);
  };
  const { store } = createAppStore([recorder]);
  // The launch's rehydration resets login and home: it lands before the member's record goes in.
  await rehydrated(store);
  const dispatch = store.dispatch;
  dispatch({ type: MEMBER_HOME_SUCCESS, apiURL: serverAddress(MEMBER_SERVER), memberData: AVERY });
  dispatch({ type: 'CHAT_ACCEPT_MESSAGES' });
  log.length = 0;

  const { calls: posts, last } = holdServerCalls();

  return {
    store,
    dispatch,
    posts,
    log,
    note,
    /** The action types and notes, from the given time on. */
    seen: (from = 0) => log.filter((e) => e.at >= from).map((e) => e.what),
    last,
    metaSent: (post: Post) => JSON.parse(String(post.fields.metaData)) as Record<string, unknown>,
    chat: () => store.getState().chat,
  };
}

/** Draws the panel and lets the recorder's permission answer (a later tick) land. */
export async function renderPanel(ui: ReactElement) {
  const view = render(ui);
  await act(async () => {});
  return view;
}
