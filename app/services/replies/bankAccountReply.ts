import { flag, listOf, numOrText, record, text } from '@/services/replyCheck';

/** The bank-accounts reply's list, as the screens read it; see checkReply. */
export const bankAccountsReply = record({
  data: listOf(
    record({
      memberBankAccountSourceRefId: numOrText,
      accountName: text,
      lastFourAccountNumber: text,
      status: text,
      isPrimary: flag,
      bankAccountType: numOrText,
      mobileExternalTransferHistories: listOf(record({ displayName: text, direction: text, amount: numOrText, transferStatus: text, transferRequestDate: text })),
    }),
  ),
});
