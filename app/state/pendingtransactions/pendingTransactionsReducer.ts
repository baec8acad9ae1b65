/*
 * Keeps the pending transactions, empty at first and replaced whole by each load, never merged
 * with the list before.
 */
import { copyFields } from '../copyFields';
import * as T from './pendingTransactionsActionTypes';
import type { PendingTransaction } from './pendingTransactionTypes';

export interface PendingTransactionsState {
  /** Pending transactions a receipt can be attached to, as the reply check kept them. */
  pendingTransactions?: PendingTransaction[];
}

/**
 * The slice also returns to this when the member's session ends, because the root reducer then
 * hands it no state.
 */
export const pendingTransactionsInitialState: PendingTransactionsState = { pendingTransactions: [] };

export function pendingTransactionsReducer(state: PendingTransactionsState = pendingTransactionsInitialState, action: T.PendingTransactionsAction): PendingTransactionsState {
  switch (action.type) {
    case T.PENDING_TRANSACTIONS_SUCCESS:
      return copyFields(state, { pendingTransactions: action.data }, ['pendingTransactions']);
    default:
      return state;
  }
}
