import { postAccountOperation } from '@/actions/accountOperation';
import { checkReply, listOf, numOrText, record, text } from '@/services/replyCheck';
import { PENDING_TRANSACTIONS_SUCCESS } from '@/state/pendingtransactions/pendingTransactionsActionTypes';
import type { AppThunk } from '@/state/store';

type Text = string | null | undefined;

// A malformed entry (null, a text) costs that row, not the list.
const pendingTransactionsReply = record({
  data: listOf(record({ provider: text, amount: numOrText, transactionDate: text, transactionID: numOrText, requestSourceRefId: numOrText })),
});

/** Loads the member's pending transactions into the slice; `done` learns whether it worked. */
export function getPendingTransactions(done: (succeeded: boolean) => void, encodedAuth: Text, apiURL: Text, loggingParams: Text): AppThunk {
  return (dispatch) => {
    postAccountOperation('getPendingTransactions', {}, { encodedAuth, apiURL, loggingParams }, 'retrieving pending transactions', (reply) => {
      if (reply) dispatch({ type: PENDING_TRANSACTIONS_SUCCESS, data: checkReply('getPendingTransactions', pendingTransactionsReply, reply)?.data ?? [] });
      done(reply !== null);
    });
  };
}
