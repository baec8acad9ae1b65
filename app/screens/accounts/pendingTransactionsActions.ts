/*
 * Requests the member's pending transactions and reports the outcome once. A successful reply goes
 * to the store before the callback runs; a failed one raises an error dialog and leaves the store
 * alone.
 */
import { translate } from '@/i18n/locale';
import { apiClient, type HeaderRecord } from '@/services/apiClient';
import { apiConfig } from '@/services/apiConfig';
import { showTooltipDialogMessage } from '@/services/openers';
import { PENDING_TRANSACTIONS_SUCCESS } from '@/state/pendingtransactions/pendingTransactionsActionTypes';
import type { AppThunk } from '@/state/store';

type Text = string | null | undefined;

// A reply without a status is a failure.
const succeeded = (ok: boolean, reply: unknown): reply is { data?: unknown } =>
  ok && typeof reply === 'object' && reply !== null && String((reply as { status?: unknown }).status).toLowerCase() === 'success';

/**
 * Prefers the server's own message, but one of blanks only, such as '  ', counts as none and gives
 * the general text with the action filled in.
 */
function failureText(reply: unknown): string {
  const message = typeof reply === 'object' && reply !== null ? (reply as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() ? message : translate('global.action.error.message').replace('%ACTION%', 'retrieving pending transactions');
}

/** Loads the member's pending transactions into the slice; `done` learns whether it worked. */
export function getPendingTransactions(done: (succeeded: boolean) => void, encodedAuth: Text, apiURL: Text, loggingParams: Text): AppThunk {
  return (dispatch) => {
    const headers: HeaderRecord = { Accept: 'application/json', 'Content-Type': 'multipart/form-data', Authorization: encodedAuth, loggingParams };
    const fields = { page_name: 'json/member/mobile', QuorvelMobileMapper: 'getPendingTransactions' };
    // Belongs to one dispatch, so a later load starts afresh and can answer again.
    let ended = false;
    apiClient.genericXHRQuorvelCall(fields, 'POST', headers, apiURL || apiConfig.API_GLOBAL_URL, (ok, reply) => {
      // The client calls again when the success handling throws; answer once.
      if (ended) return;
      // Set before the dispatch and the callback: if either throws, the repeated call finds it
      // true and stops.
      ended = true;
      const success = succeeded(ok, reply);
      if (success) dispatch({ type: PENDING_TRANSACTIONS_SUCCESS, data: reply.data });
      else showTooltipDialogMessage(null, translate('global.error'), failureText(reply), translate('global.ok'));
      // Comes last, so on success the data has already been dispatched when the caller hears of
      // it.
      done(success);
    });
  };
}

export const pendingTransactionsActions = { getPendingTransactions };
