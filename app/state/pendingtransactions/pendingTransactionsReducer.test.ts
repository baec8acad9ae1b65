/*
 * Checks how the pending-transaction slice starts, takes a loaded list and ignores another slice's
 * action.
 */
import { looseAction } from '../../../test/looseAction';
import { pendingTransactionsReducer } from './pendingTransactionsReducer';

describe('pending-transaction reducer', () => {
  it('starts empty, takes the loaded list and leaves the rest', () => {
    const pending = pendingTransactionsReducer(undefined, looseAction({ type: '@@INIT' }));
    expect(pending).toEqual({ pendingTransactions: [] });
    expect(pendingTransactionsReducer(pending, { type: 'PENDING_TRANSACTIONS_SUCCESS', data: [{ transactionID: 'T1' }] })).toEqual({
      pendingTransactions: [{ transactionID: 'T1' }],
    });
    // The earlier state must still be empty, which shows that the load built a new object.
    expect(pending).toEqual({ pendingTransactions: [] });
    // Checks for the same reference, not just equal content.
    expect(pendingTransactionsReducer(pending, looseAction({ type: 'POPULATE_CATEGORIES', data: {} }))).toBe(pending);
  });
});
