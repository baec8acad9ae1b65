import { copyFields } from '../copyFields';
import * as T from './pendingTransactionsActionTypes';

export interface PendingTransactionsState {
  /** Pending transactions a receipt can be attached to, as the server sent them. */
  pendingTransactions?: unknown;
}

export const pendingTransactionsInitialState: PendingTransactionsState = { pendingTransactions: [] };

export function pendingTransactionsReducer(state: PendingTransactionsState = pendingTransactionsInitialState, action: T.PendingTransactionsAction): PendingTransactionsState {
  switch (action.type) {
    case T.PENDING_TRANSACTIONS_SUCCESS:
      return copyFields(state, { pendingTransactions: action.data }, ['pendingTransactions']);
    default:
      return state;
  }
}
