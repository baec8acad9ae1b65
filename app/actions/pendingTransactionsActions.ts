import { postAccountOperation } from '@/actions/accountOperation';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { checkOperationReply, operations } from '@/services/operations';
import { PENDING_TRANSACTIONS_SUCCESS } from '@/state/pendingtransactions/pendingTransactionsActionTypes';
import type { AppThunk } from '@/state/store';

/** Loads the member's pending transactions into the slice; `done` learns whether it worked. */
export function getPendingTransactions(done: (succeeded: boolean) => void, encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams: MaybeLogText): AppThunk {
  return (dispatch) => {
    postAccountOperation(operations.getPendingTransactions, {}, { encodedAuth, apiURL, loggingParams }, 'retrieving pending transactions', (reply) => {
      if (reply) dispatch({ type: PENDING_TRANSACTIONS_SUCCESS, data: checkOperationReply(operations.getPendingTransactions, reply)?.data ?? [] });
      done(reply !== null);
    });
  };
}
