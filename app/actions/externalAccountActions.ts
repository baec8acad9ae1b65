/*
 * Loads, verifies, adds, updates and removes a member's linked bank accounts. The exported
 * functions pair an operation's form fields with the action for its success, change() adds the
 * reload that follows, and post() sends the form, judges the reply and reports one verdict. A
 * failed change shows an alert and leaves the slice alone, while a failed load also dispatches its
 * own failure action.
 */
import { isRecord } from '@/lib/guards';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { apiClient, type HeaderRecord, type ResultCallback } from '@/services/apiClient';
import { apiConfig } from '@/services/apiConfig';
import { checkOperationReply, formOf, operations, type FormValues, type MobileOperation } from '@/services/operations';
import * as T from '@/state/eaccounts/eAccountsActionTypes';
import type { AppThunk, RootState } from '@/state/store';

import { afterSessionEndOf, showAccountFailure, type AccountCall } from './accountOperation';

/** Told whether a change went through. */
export type ExternalAccountDone = (succeeded: boolean) => void;

/**
 * Each phrase completes the failure alert, as in "Sorry we had trouble adding your account. Please
 * try again".
 */
const PHRASES = {
  list: 'retrieving your bank accounts',
  verify: 'verifying your account',
  add: 'adding your account',
  update: 'updating your account',
  remove: 'removing your account',
} as const;

const filled = (text: unknown): text is string => typeof text === 'string' && text.length > 0;

// Servers answer "Success" or "success"; either is a success.
function succeeded(ok: boolean, reply: unknown): reply is Record<string, unknown> {
  // Every part must hold, in this order: the type check keeps toLowerCase away from a status that
  // is missing or not text. A request that went through with status "Failure" is still a failure.
  return ok && isRecord(reply) && typeof reply.status === 'string' && reply.status.toLowerCase() === 'success';
}

// The member's own server as the home slice holds it; else the one passed in; else the global one.
function addressFor(state: RootState, apiURL: MaybeServerAddress): string {
  const home = state.home.apiURL;
  // The slice wins even over an address passed explicitly, so the argument matters only while the
  // slice holds none.
  if (filled(home)) return home;
  return filled(apiURL) ? apiURL : apiConfig.API_GLOBAL_URL;
}

/**
 * The type parameter ties the three together: the fields must be the form values of this very
 * operation.
 */
interface Operation<O extends MobileOperation> {
  operation: O;
  fields: FormValues<O>;
  phrase: string;
}

/**
 * Posts one operation and hands on a verdict once. The client calls back a
 * second time when the success handling throws; a throw from `done` itself
 * must not turn a completed change into a reported failure.
 */
function post<O extends MobileOperation>(
  state: RootState,
  operation: Operation<O>,
  { encodedAuth, apiURL, loggingParams }: AccountCall,
  onSuccess: (reply: Record<string, unknown>) => void,
  onEnd?: (succeeded: boolean) => void,
): void {
  const fields = formOf(operation.operation, operation.fields);
  const headers: HeaderRecord = {
    Accept: 'application/json',
    'Content-Type': 'multipart/form-data',
    Authorization: encodedAuth,
    loggingParams,
  };
  // Belongs to a single post, so a change and the reload it starts each keep their own flag.
  let ended = false;
  const callback: ResultCallback = (ok, reply) => {
    if (ended) return;
    const success = succeeded(ok, reply);
    // Runs while `ended` is still false. If the success handling throws, the client's second
    // callback is therefore let in and can end the post as a failure with an alert.
    if (success) onSuccess(reply);
    else showAccountFailure(reply, operation.phrase);
    // Must stay above the onEnd call; set after it, a throwing callback would leave the post open
    // to a second verdict.
    ended = true;
    onEnd?.(success);
  };
  // When the operation has a handler here, it goes in as the client's eighth argument, which is
  // why two undefined values precede it.
  const afterSessionEnd = afterSessionEndOf(operation.operation, operation.phrase);
  if (afterSessionEnd) apiClient.genericXHRQuorvelCall(fields, 'POST', headers, addressFor(state, apiURL), callback, undefined, undefined, afterSessionEnd);
  else apiClient.genericXHRQuorvelCall(fields, 'POST', headers, addressFor(state, apiURL), callback);
}

/** Loads the member's bank accounts into the slice. */
export function getExternalAccounts(encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams?: MaybeLogText): AppThunk {
  return (dispatch, getState) => {
    // The reply passes through checkOperationReply before its data reaches the slice. If that
    // returns nothing, the success action is still dispatched, with undefined as its data.
    const list = { operation: operations.getMemberBankAccounts, fields: {}, phrase: PHRASES.list };
    post(
      getState(),
      list,
      { encodedAuth, apiURL, loggingParams },
      (reply) => dispatch({ type: T.EXTERNAL_ACCOUNTS_SUCCESS, data: checkOperationReply(list.operation, reply)?.data }),
      (success) => {
        // By now post() has called for the alert, so this only records the failure in the slice.
        if (!success) dispatch({ type: T.EXTERNAL_ACCOUNTS_FAILED });
      },
    );
  };
}

/** A change: on success its action, then a reload posted before `done` hears of it. */
function change<O extends MobileOperation>(operation: Operation<O>, action: T.EAccountsAction, done: ExternalAccountDone | undefined, call: AccountCall): AppThunk {
  return (dispatch, getState) => {
    post(
      getState(),
      operation,
      call,
      () => {
        // The action goes first so the slice shows the change while the reload is out, and the
        // server's list then replaces it. The reload is a post of its own, so its failure raises
        // its own alert and does not alter this verdict.
        dispatch(action);
        dispatch(getExternalAccounts(call.encodedAuth, call.apiURL, call.loggingParams));
      },
      (success) => {
        if (typeof done === 'function') done(success);
      },
    );
  };
}

/** Verifies an account by the amounts of its two micro deposits. */
export function verifyExternalAccount(
  refId: string | number,
  amountOne: number,
  amountTwo: number,
  done: ExternalAccountDone | undefined,
  encodedAuth: MaybeSessionToken,
  apiURL: MaybeServerAddress,
  loggingParams?: MaybeLogText,
): AppThunk {
  const fields = { memberBankAccountSourceRefId: refId, depositAmountOne: amountOne, depositAmountTwo: amountTwo };
  // The action holds the id just as the caller gave it, text or number, so code matching it
  // against the slice's numeric ids has to allow for both.
  return change({ operation: operations.verifyExternalAccount, fields, phrase: PHRASES.verify }, { type: T.VERIFY_ACCOUNTS_SUCCESS, data: refId }, done, {
    encodedAuth,
    apiURL,
    loggingParams,
  });
}

/** Links a new account; `bankAccountType` is 0 for checking, 1 for savings. */
export function addExternalAccount(
  accountName: string,
  bankAccountType: string | number,
  routingNumber: string,
  accountNumber: string,
  isPrimary: boolean,
  done: ExternalAccountDone | undefined,
  encodedAuth: MaybeSessionToken,
  apiURL: MaybeServerAddress,
  loggingParams?: MaybeLogText,
): AppThunk {
  const fields = {
    accountName,
    bankAccountType,
    bankAccountRoutingNumber: routingNumber,
    bankAccountAccountNumber: accountNumber,
    bankAccountIsPrimary: isPrimary,
  };
  // The action carries no account because the new id is not known here; the account enters the
  // slice with the reload.
  return change({ operation: operations.addExternalAccount, fields, phrase: PHRASES.add }, { type: T.EXTERNAL_ACCOUNTS_ADDED_SUCCESS }, done, {
    encodedAuth,
    apiURL,
    loggingParams,
  });
}

/** Renames an account and sets its default flag. */
export function updateExternalAccount(
  accountName: string,
  isPrimary: boolean,
  bankAccountType: string | number | undefined,
  refId: string | number,
  encodedAuth: MaybeSessionToken,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
  done?: ExternalAccountDone,
): AppThunk {
  const fields = { accountName, bankAccountType, memberBankAccountSourceRefId: refId, bankAccountIsPrimary: isPrimary };
  // The account type is posted but is not part of the action, so the slice learns of a changed
  // type only from the reload.
  const action = { type: T.UPDATE_EXTERNAL_ACCOUNT_SUCCESS, memberBankAccountSourceRefId: refId, accountName, bankAccountIsPrimary: isPrimary };
  return change({ operation: operations.updateExternalAccount, fields, phrase: PHRASES.update }, action, done, { encodedAuth, apiURL, loggingParams });
}

/** Unlinks an account. */
export function removeExternalAccount(
  refId: string | number,
  accountName: string | undefined,
  bankAccountType: string | number | undefined,
  isPrimary: boolean | undefined,
  encodedAuth: MaybeSessionToken,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
  done?: ExternalAccountDone,
): AppThunk {
  const fields = { memberBankAccountSourceRefId: refId, accountName, bankAccountIsPrimary: isPrimary, bankAccountType };
  // The id alone is enough for the slice; the name, flag and type above are only for the server.
  const action = { type: T.REMOVE_EXTERNAL_ACCOUNT_SUCCESS, memberBankAccountSourceRefId: refId };
  return change({ operation: operations.removeExternalAccount, fields, phrase: PHRASES.remove }, action, done, { encodedAuth, apiURL, loggingParams });
}
