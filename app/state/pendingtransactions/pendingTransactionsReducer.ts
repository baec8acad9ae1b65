import type { UnknownAction } from 'redux';
import { copyFields } from '../copyFields';
import * as T from './pendingTransactionsActionTypes';

export interface PendingTransactionsState {
  /** Pending transactions a receipt can be attached to. */
  pendingTransactions?: unknown[];
}

export const pendingTransactionsInitialState: PendingTransactionsState = { pendingTransactions: [] };

export function pendingTransactionsReducer(
  state: PendingTransactionsState = pendingTransactionsInitialState,
  action: UnknownAction,
): PendingTransactionsState {
  switch (action.type) {
    case T.PENDING_TRANSACTIONS_SUCCESS:
      return copyFields(state, { pendingTransactions: (action as { data?: unknown }).data }, ['pendingTransactions']);
    default:
      return state;
  }
}
