/**
 * The member's linked bank accounts as the bank-accounts operation lists them.
 * The server may leave any field out, so every one is optional.
 */

/** One transfer between a consumer account and the bank account. */
export interface ExternalTransferHistory {
  /** The other side of the transfer; the line's title. */
  displayName?: string;
  /** "from" (any case) for a transfer out of the bank account; anything else is one into it. */
  direction?: string;
  /** Shown with two decimals. */
  amount?: number | string;
  /** Shown as it comes. */
  transferStatus?: string;
  /** Long date and time, e.g. "March 7, 2024 3:15 PM". */
  transferRequestDate?: string;
}

/** One linked bank account. */
export interface ExternalAccount {
  /** The account's reference, a number or its decimal text; sent back by verify, update and remove. */
  memberBankAccountSourceRefId?: string | number;
  /** The member's nickname for the account. */
  accountName?: string;
  /** Shown after "**** ". */
  lastFourAccountNumber?: string;
  /** Compared in lower case with EXTERNAL_ACCOUNT_STATUS. */
  status?: string;
  /** The member's default account. */
  isPrimary?: boolean;
  /** As the server sends it; sent back unchanged by update and remove. */
  bankAccountType?: string | number;
  mobileExternalTransferHistories?: ExternalTransferHistory[];
}
