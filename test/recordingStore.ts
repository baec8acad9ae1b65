import type { Middleware, UnknownAction } from 'redux';

import { createAppStore, type RootState } from '@/state/store';

import { rehydrated } from './rehydrated';

/**
 * The app's own store, middleware included, that records every plain action
 * it is sent, for tests of action creators that talk to the sandbox.
 */
export type RecordingStore = Awaited<ReturnType<typeof recordingStore>>;

export async function recordingStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware<object, RootState> = () => (next) => (action) => {
    const plain = action as UnknownAction;
    // The persistence layer's own bookkeeping is left out.
    if (!plain.type.startsWith('persist/')) actions.push(plain);
    return next(action);
  };
  const { store } = createAppStore([recorder]);
  // The launch's rehydration resets login and home: the tests' own actions come after it.
  await rehydrated(store);
  const dispatch = store.dispatch;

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
