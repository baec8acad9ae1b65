import { applyMiddleware, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { apiClient, type HeaderRecord, type ResultCallback, type ServerRequest } from '@/services/apiClient';
import { MEMBER_HOME_SUCCESS } from '@/state/home/homeActionTypes';
import { rootReducer } from '@/state/rootReducer';
import type { AppDispatch, RootState } from '@/state/store';

/** One post the chat actions made, answered by the test. */
export interface Post {
  fields: ServerRequest;
  headers: HeaderRecord;
  url: string | null | undefined;
  urlEncode: boolean | undefined;
  answer(ok: boolean, reply: unknown): void;
}

export const MEMBER_SERVER = 'https://member.example/benefits/TarvioView';
export const AVERY = { member: { firstName: 'Avery', lastName: 'Lindqvist' } };

/**
 * A store of the app's reducers whose posts are held for the test to
 * answer. `log` holds every plain action type and every event the test
 * notes, each with the fake clock's time.
 */
export function chatHarness() {
  const log: { at: number; what: string }[] = [];
  const start = Date.now();
  const note = (what: string) => log.push({ at: Date.now() - start, what });
  const recorder: Middleware<object, RootState> = () => (next) => (action) => {
    if (typeof action === 'object') note((action as UnknownAction).type);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(thunk, recorder));
  const dispatch = store.dispatch as AppDispatch;
  dispatch({ type: MEMBER_HOME_SUCCESS, apiURL: MEMBER_SERVER, memberData: AVERY });
  dispatch({ type: 'CHAT_ACCEPT_MESSAGES' });
  log.length = 0;

  const posts: Post[] = [];
  vi.spyOn(apiClient, 'genericXHRQuorvelCall').mockImplementation((fields, _method, headers, url, callback: ResultCallback, urlEncode) => {
    // What the client's own steps would add, so the records read as sent.
    posts.push({ fields: { ...fields }, headers: { ...headers }, url, urlEncode, answer: (ok, reply) => callback(ok, reply) });
  });

  return {
    store,
    dispatch,
    posts,
    log,
    note,
    /** The action types and notes, from the given time on. */
    seen: (from = 0) => log.filter((e) => e.at >= from).map((e) => e.what),
    last: () => posts[posts.length - 1]!,
    metaSent: (post: Post) => JSON.parse(String(post.fields.metaData)) as Record<string, unknown>,
    chat: () => store.getState().chat,
  };
}
