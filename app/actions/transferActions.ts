import { decimalText } from '@/lib/decimalText';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { operations } from '@/services/operations';
import type { AppThunk } from '@/state/store';

import { postAccountOperation } from './accountOperation';

/** The four references of a transfer: one source and one destination filled, the other two empty. */
export interface TransferReferences {
  fromBankAccountSourceRefId: string;
  fromConsumerAccountSourceRefId: string;
  toBankAccountSourceRefId: string;
  toConsumerAccountSourceRefId: string;
}

/**
 * Asks for a transfer. `date` is MM/DD/YYYY, `amount` the two-decimal text
 * of the amount field, sent as the decimal number it reads (12.50 as 12.5);
 * a description never typed goes as the text null, one typed and erased as "".
 * Nothing in the store changes; `done` hears whether the server took it.
 */
export function transferRequest(
  references: TransferReferences,
  date: string,
  amount: string,
  description: string | null | undefined,
  done: (succeeded: boolean) => void,
  encodedAuth: MaybeSessionToken,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
): AppThunk {
  return () => {
    const fields = {
      fromBankAccountSourceRefId: references.fromBankAccountSourceRefId,
      fromConsumerAccountSourceRefId: references.fromConsumerAccountSourceRefId,
      toBankAccountSourceRefId: references.toBankAccountSourceRefId,
      toConsumerAccountSourceRefId: references.toConsumerAccountSourceRefId,
      date,
      amount: decimalText(amount),
      description: description ?? 'null',
    };
    postAccountOperation(operations.transferRequest, fields, { encodedAuth, apiURL, loggingParams }, 'processing your transfer request', (reply) => done(!!reply));
  };
}
