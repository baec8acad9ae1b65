import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Reducer, type Store, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor, type PersistState } from 'redux-persist';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import { randomUuidV4 } from '@/lib/random';
import { currentSession, sessionIsCurrent } from '@/services/memberSession';

import { encryptTransform } from './encryptTransform';
import { rootReducer, type AppAction, type RootState } from './rootReducer';

export type { AppAction, RootState };
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

/** The store as the app uses it: its dispatch takes the app's own actions and thunks. */
export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };

/**
 * The persistence layer keeps its bookkeeping beside the state rather than
 * in it, so the root state holds exactly the app's slices.
 */
function withoutPersistKey(persisted: Reducer<RootState & { _persist: PersistState }, AppAction>): Reducer<RootState, UnknownAction> {
  let meta: PersistState | undefined;
  return (state, action) => {
    const inner = state && meta ? { ...state, _persist: meta } : (state as (RootState & { _persist: PersistState }) | undefined);
    // Besides the app's own actions, the store's start-up and the persistence
    // layer's bookkeeping arrive here; every slice keeps its state for those.
    const next = persisted(inner, action as AppAction);
    if (next === inner && state) return state;
    const { _persist, ...slices } = next;
    meta = _persist;
    return slices;
  };
}

// Settles never: what a dropped thunk would have returned, so that code
// waiting on it stops there rather than going on with nothing.
const dropped = new Promise<never>(() => undefined);

/**
 * Runs thunks as redux-thunk does, each started with a session token bound
 * to that session: once it has ended (a log-out, the forgotten-PIN reset),
 * what the thunk dispatches after an await or a reply is dropped, so are the
 * reloads it would start. Thunks started signed out (terms, configuration)
 * hold nothing of a member's and are left alone.
 */
export const sessionThunk: Middleware<object, RootState> = (api) => {
  // One getState for every thunk of the store, as redux-thunk hands it out:
  // what thunks keep beside the store (the chat's metadata edits) is keyed by it.
  const getState = () => api.getState();
  return (next) => (action) => {
    if (typeof action !== 'function') return next(action);
    const { dispatch } = api;
    const mark = getState().login.encodedAuth ? currentSession() : null;
    const boundDispatch = (inner: unknown) => {
      if (mark === null || sessionIsCurrent(mark)) return dispatch(inner as UnknownAction);
      return typeof inner === 'function' ? dropped : inner;
    };
    return (action as (d: typeof boundDispatch, g: typeof getState, extra: undefined) => unknown)(boundDispatch, getState, undefined);
  };
};

/**
 * Builds the store. Nothing of it survives a restart: no slice is persisted,
 * and what the layer writes is sealed under a passphrase drawn afresh at
 * every launch. The layer still delivers "persist/REHYDRATE" once per launch.
 * Observers run after the session middleware, so they see plain actions only.
 */
export function createAppStore(observers: readonly Middleware<object, RootState>[] = []): { store: AppStore; persistor: Persistor } {
  const passphrase = randomUuidV4();
  const config: PersistConfig<RootState> = {
    key: 'root',
    storage: AsyncStorage,
    transforms: [encryptTransform(passphrase)],
    whitelist: [],
    // An earlier launch's record must never reach a slice.
    stateReconciler: (_inbound, _original, reduced) => reduced,
  };
  const persisted = persistReducer(config, rootReducer);
  const store = createStore(withoutPersistKey(persisted), applyMiddleware(sessionThunk, ...observers));
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();
