import { postAccountOperation } from '@/actions/accountOperation';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { operations } from '@/services/operations';
import { PENDING_TRANSACTIONS_SUCCESS } from '@/state/pendingtransactions/pendingTransactionsActionTypes';
import type { PendingTransaction } from '@/state/pendingtransactions/pendingTransactionTypes';
import type { AppThunk } from '@/state/store';

import { checkLongListReply, leadingRows } from './longListReply';

const loaded = (data: PendingTransaction[] | undefined) => ({ type: PENDING_TRANSACTIONS_SUCCESS, data: data ?? [] });

/** Loads the member's pending transactions into the slice; `done` learns whether it worked. */
export function getPendingTransactions(done: (succeeded: boolean) => void, encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams: MaybeLogText): AppThunk {
  return (dispatch, getState) => {
    postAccountOperation(operations.getPendingTransactions, {}, { encodedAuth, apiURL, loggingParams }, 'retrieving pending transactions', (reply) => {
      if (reply) {
        // A first load shows its first rows at once; a list already shown is replaced whole, so the member's place in it stays.
        const first = getState().pendingtransactions.pendingTransactions?.length ? null : leadingRows(reply.data);
        const checked = checkLongListReply(operations.getPendingTransactions, reply, 'data', first, (all) => dispatch(loaded(all?.data)));
        dispatch(loaded(checked?.data));
      }
      done(reply !== null);
    });
  };
}
