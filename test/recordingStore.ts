import { applyMiddleware, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { rootReducer } from '@/state/rootReducer';
import type { AppDispatch, RootState } from '@/state/store';

/**
 * A store of the app's reducers that records every plain action it is
 * sent, for tests of action creators that talk to the sandbox.
 */
export function recordingStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware<object, RootState> = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(thunk as ThunkMiddleware<RootState>, recorder));
  const dispatch = store.dispatch as AppDispatch;

  /** Waits for an action of this type, recorded after the first `after` actions, and gives it. */
  async function next(type: string, after = 0, timeout = 5000): Promise<UnknownAction & Record<string, unknown>> {
    let found: UnknownAction | undefined;
    await vi.waitFor(
      () => {
        found = actions.slice(after).find((a) => a.type === type);
        expect(found, `no ${type} among ${actions.map((a) => a.type).join(', ')}`).toBeDefined();
      },
      { timeout },
    );
    return found as UnknownAction & Record<string, unknown>;
  }

  return { store, dispatch, actions, next, types: () => actions.map((a) => a.type) };
}
