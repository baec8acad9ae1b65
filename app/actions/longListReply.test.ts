/*
 * Checks two replies of the same operation in a row, without a server or store, to pin down when
 * each whole check lands.
 */
import { operations } from '@/services/operations';

import { checkLongListReply, leadingRows } from './longListReply';

const replyOf = (tag: string) => ({ status: 'success', data: Array.from({ length: 20 }, (_, i) => ({ transactionID: `${tag}-${i}` })) });

describe('a long list checked first rows first', () => {
  it('lands an earlier reply whole before a later one is checked, each whole once, after the frame', async () => {
    const landed: string[] = [];
    const check = (tag: string) => {
      const reply = replyOf(tag);
      const first = checkLongListReply(operations.getPendingTransactions, reply, 'data', leadingRows(reply.data, 5), (all) =>
        landed.push(`${tag} ${all?.data?.map((t) => t.transactionID).join(',')}`),
      );
      return first?.data?.map((t) => t.transactionID);
    };
    const whole = (tag: string) =>
      `${tag} ${replyOf(tag)
        .data.map((t) => t.transactionID)
        .join(',')}`;

    expect(check('A')).toEqual(['A-0', 'A-1', 'A-2', 'A-3', 'A-4']);
    expect(landed).toEqual([]);
    expect(check('B')).toEqual(['B-0', 'B-1', 'B-2', 'B-3', 'B-4']);
    // The call for B ran A's waiting check first, before checking B. When A's own frame comes, the
    // waiting entry is no longer A's, so A does not land again.
    expect(landed).toEqual([whole('A')]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(landed).toEqual([whole('A'), whole('B')]);
  });
});
