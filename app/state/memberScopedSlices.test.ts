/*
 * Proves, on a real store, that both a log-out and the forgotten-PIN reset return the account
 * slices to their starting state. The store is rehydrated, filled with one member's data, then
 * ended each way and compared with the earlier snapshots. The first import supplies an in-memory
 * IndexedDB and comes before the store's own import.
 */
import 'fake-indexeddb/auto';

import { forgotPinReset } from '@/screens/login/forgotPinReset';

import { rehydrated } from '../../test/rehydrated';
import { createAppStore } from './store';

// One member's account data, in every slice that holds some.
function fill(dispatch: (action: { type: string; [k: string]: unknown }) => unknown) {
  dispatch({ type: 'SET_MY_CARDS_DATA', value: [{ lastFourCardNumber: '4821' }] });
  dispatch({ type: 'EXTERNAL_ACCOUNTS_SUCCESS', data: [{ memberBankAccountSourceRefId: 1, accountName: 'Everyday Checking' }] });
  dispatch({ type: 'FETCH_PROVIDERS_SUCCESS', providers: [{ serviceProviderName: 'Bayside Pediatrics' }] });
  dispatch({ type: 'POPULATE_CATEGORIES', data: { medical: [] } });
  dispatch({ type: 'POPULATE_REIMBURSEMENT_DOCUMENTS', data: [{ key: 'RC' }] });
  dispatch({ type: 'PENDING_TRANSACTIONS_SUCCESS', data: [{ transactionID: 'T1' }] });
}

const ACCOUNT_SLICES = ['mycards', 'eaccounts', 'providers', 'capturereceipt', 'pendingtransactions'] as const;

describe("clearing a member's account data", () => {
  it.each([
    ['a log-out', (store: ReturnType<typeof createAppStore>['store']) => store.dispatch({ type: 'RESET_MEMBER_DATA' })],
    ['the forgotten-PIN reset', (store: ReturnType<typeof createAppStore>['store']) => forgotPinReset(store.dispatch)],
  ])('%s starts every account slice afresh and keeps the others', async (_label, end) => {
    const { store } = createAppStore();
    await rehydrated(store);
    const initial = store.getState();
    fill(store.dispatch);
    store.dispatch({ type: 'SET_AUTH_STATUS', payload: 'unlocked' });
    const before = store.getState();
    // Guards the later comparison: a slice that never took its data would equal its initial state
    // and pass without proving anything.
    for (const slice of ACCOUNT_SLICES) expect(before[slice]).not.toEqual(initial[slice]);
    await end(store);
    const after = store.getState();
    for (const slice of ACCOUNT_SLICES) expect(after[slice]).toEqual(initial[slice]);
    // The reset must neither drop nor add a slice, and notifications must remain the very same
    // object.
    expect(Object.keys(after)).toEqual(Object.keys(before));
    expect(after.notifications).toBe(before.notifications);
  });
});
