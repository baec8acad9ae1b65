import type { Store } from 'redux';

import type { RootState } from '@/state/store';

/** Resolves once the launch's "persist/REHYDRATE" has reached the store (it resets login and home). */
export function rehydrated(store: Store<RootState>): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (store.getState().home.homeFetched === null) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
}
