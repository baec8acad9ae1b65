import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { persistReducer, persistStore, type PersistConfig, type PersistState } from 'redux-persist';
import { randomUuidV4 } from '@/lib/random';
import { encryptTransform } from './encryptTransform';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/**
 * The persistence layer keeps its bookkeeping beside the state rather than
 * in it, so the root state holds exactly the app's slices.
 */
function withoutPersistKey(persisted: Reducer<RootState & { _persist: PersistState }, UnknownAction>): Reducer<RootState, UnknownAction> {
  let meta: PersistState | undefined;
  return (state, action) => {
    const inner = state && meta ? { ...state, _persist: meta } : (state as (RootState & { _persist: PersistState }) | undefined);
    const next = persisted(inner, action);
    if (next === inner && state) return state;
    const { _persist, ...slices } = next;
    meta = _persist;
    return slices as RootState;
  };
}

/**
 * Builds the store. Nothing of it survives a restart: no slice is persisted,
 * and what the layer writes is sealed under a passphrase drawn afresh at
 * every launch. The layer still delivers "persist/REHYDRATE" once per launch.
 */
export function createAppStore() {
  const passphrase = randomUuidV4();
  const config: PersistConfig<RootState> = {
    key: 'root',
    storage: AsyncStorage,
    transforms: [encryptTransform(passphrase)],
    whitelist: [],
    // An earlier launch's record must never reach a slice.
    stateReconciler: (_inbound, _original, reduced) => reduced,
  };
  const persisted = persistReducer(config, rootReducer) as unknown as Reducer<RootState & { _persist: PersistState }, UnknownAction>;
  const store = createStore(withoutPersistKey(persisted), applyMiddleware(thunk));
  const persistor = persistStore(store);
  return { store: store as typeof store & { dispatch: AppDispatch }, persistor };
}

export const { store, persistor } = createAppStore();
export type AppStore = typeof store;
