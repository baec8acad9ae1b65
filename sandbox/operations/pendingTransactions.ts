import { recordAttachedReceipts } from '../memberState';
import { memberOperation, success } from './memberOperation';

/**
 * The member's pending transactions: the card and claim activities of their
 * consumer accounts that still wait for a receipt.
 */
memberOperation('getPendingTransactions', (member, state) => {
  const accounts = recordAttachedReceipts(structuredClone(Array.isArray(member.home.consumerAccounts) ? member.home.consumerAccounts : []), state);
  const data = accounts
    .flatMap((account) => (Array.isArray(account.accountActivities) ? account.accountActivities : []))
    .filter((activity) => String(activity.allowUploadDocument ?? '').toLowerCase() === 'y' && activity.transactionID)
    .map(({ provider, amount, transactionDate, transactionID, requestSourceRefId }) => ({ provider, amount, transactionDate, transactionID, requestSourceRefId }));
  return success({ data: structuredClone(data) });
});
