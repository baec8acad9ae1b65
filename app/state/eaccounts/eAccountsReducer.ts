/*
 * Keeps the list of linked bank accounts: a load replaces it whole, while verify, update and
 * remove patch it by id until the next load. A failed load only raises a flag, so the last list
 * stays available. Patches build a new array and copy just the accounts they change.
 */
import { textOf } from '@/lib/text';

import { copyFields } from '../copyFields';
import * as T from './eAccountsActionTypes';
import { EXTERNAL_ACCOUNT_STATUS } from './externalAccountsConstants';
import type { ExternalAccount } from './externalAccountTypes';

export interface EAccountsState {
  externalAccounts?: ExternalAccount[];
  /** The last list load failed: the screen says so over the list it still shows. */
  loadFailed?: boolean;
}

export const eAccountsInitialState: EAccountsState = { externalAccounts: [] };

// Ids come back as numbers or as their decimal text.
function sameId(a: unknown, b: unknown): boolean {
  // An absent id matches nothing, not even another absent one, so an action without an id touches
  // no account. 102 and '102' match as text.
  return a !== undefined && a !== null && b !== undefined && b !== null && textOf(a) === textOf(b);
}

function accounts(state: EAccountsState): ExternalAccount[] {
  // A load without data leaves the field absent, so the patches fall back to an empty list here.
  return Array.isArray(state.externalAccounts) ? state.externalAccounts : [];
}

export function eAccountsReducer(state: EAccountsState = eAccountsInitialState, action: T.EAccountsAction): EAccountsState {
  switch (action.type) {
    case T.EXTERNAL_ACCOUNTS_SUCCESS:
      return { ...copyFields(state, { externalAccounts: action.data }, ['externalAccounts']), loadFailed: false };
    case T.EXTERNAL_ACCOUNTS_FAILED:
      return { ...state, loadFailed: true };
    case T.VERIFY_ACCOUNTS_SUCCESS:
      return {
        ...state,
        externalAccounts: accounts(state).map((acc) => (sameId(acc.memberBankAccountSourceRefId, action.data) ? { ...acc, status: EXTERNAL_ACCOUNT_STATUS.VERIFIED } : acc)),
      };
    // copyFields deletes a field given as undefined, so an update without bankAccountIsPrimary
    // also removes the account's isPrimary.
    case T.UPDATE_EXTERNAL_ACCOUNT_SUCCESS:
      // Other accounts keep their primary flag until the reload that follows replaces the list.
      return {
        ...state,
        externalAccounts: accounts(state).map((acc) =>
          sameId(acc.memberBankAccountSourceRefId, action.memberBankAccountSourceRefId)
            ? copyFields(acc, { accountName: action.accountName, isPrimary: action.bankAccountIsPrimary }, ['accountName', 'isPrimary'])
            : acc,
        ),
      };
    case T.REMOVE_EXTERNAL_ACCOUNT_SUCCESS:
      return { ...state, externalAccounts: accounts(state).filter((acc) => !sameId(acc.memberBankAccountSourceRefId, action.memberBankAccountSourceRefId)) };
    default:
      return state;
  }
}
