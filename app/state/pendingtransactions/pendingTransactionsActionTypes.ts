/*
 * Defines the action that delivers loaded pending transactions, whose list may be absent.
 */
import type { PendingTransaction } from './pendingTransactionTypes';

export const PENDING_TRANSACTIONS_SUCCESS = 'PENDING_TRANSACTIONS_SUCCESS' as const;

export type PendingTransactionsAction = { type: typeof PENDING_TRANSACTIONS_SUCCESS; data?: PendingTransaction[] };
