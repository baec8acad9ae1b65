import type { InferOutput } from 'valibot';

import type { bankAccountsReply } from '@/services/replies/bankAccountReply';

/**
 * One linked bank account, as the bank-accounts operation lists it. Its
 * `memberBankAccountSourceRefId` (a number or its decimal text) and
 * `bankAccountType` are sent back unchanged by verify, update and remove;
 * `status` is compared in lower case with EXTERNAL_ACCOUNT_STATUS.
 */
export type ExternalAccount = NonNullable<InferOutput<typeof bankAccountsReply>['data']>[number];

/** One transfer between a consumer account and the bank account; "from" (any case) in `direction` is one out of the bank account. */
export type ExternalTransferHistory = NonNullable<ExternalAccount['mobileExternalTransferHistories']>[number];
