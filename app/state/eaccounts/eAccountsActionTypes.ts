import type { ExternalAccount } from './externalAccountTypes';

export const EXTERNAL_ACCOUNTS_SUCCESS = 'EXTERNAL_ACCOUNTS_SUCCESS' as const;
export const EXTERNAL_ACCOUNTS_FAILED = 'EXTERNAL_ACCOUNTS_FAILED' as const;
export const VERIFY_ACCOUNTS_SUCCESS = 'VERIFY_ACCOUNTS_SUCCESS' as const;
export const UPDATE_EXTERNAL_ACCOUNT_SUCCESS = 'UPDATE_EXTERNAL_ACCOUNT_SUCCESS' as const;
export const REMOVE_EXTERNAL_ACCOUNT_SUCCESS = 'REMOVE_EXTERNAL_ACCOUNT_SUCCESS' as const;
// Dispatched by the bank-account actions; the reload that follows it fills the slice.
export const EXTERNAL_ACCOUNTS_ADDED_SUCCESS = 'EXTERNAL_ACCOUNTS_ADDED_SUCCESS' as const;

type RefId = string | number;

/** Every action of the bank-account family; the slice leaves the added notice to the reload that follows. */
export type EAccountsAction =
  | { type: typeof EXTERNAL_ACCOUNTS_SUCCESS; data?: ExternalAccount[] }
  | { type: typeof EXTERNAL_ACCOUNTS_FAILED }
  | { type: typeof VERIFY_ACCOUNTS_SUCCESS; data: RefId }
  | { type: typeof UPDATE_EXTERNAL_ACCOUNT_SUCCESS; memberBankAccountSourceRefId: RefId; accountName?: string; bankAccountIsPrimary?: boolean }
  | { type: typeof REMOVE_EXTERNAL_ACCOUNT_SUCCESS; memberBankAccountSourceRefId: RefId }
  | { type: typeof EXTERNAL_ACCOUNTS_ADDED_SUCCESS };
