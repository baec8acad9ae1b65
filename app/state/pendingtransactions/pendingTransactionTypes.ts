import type { InferOutput } from 'valibot';

import type { pendingTransactionsReply } from '@/services/replies/operationReplies';

/** A pending transaction a receipt can be attached to, as the server lists it. */
export type PendingTransaction = NonNullable<InferOutput<typeof pendingTransactionsReply>['data']>[number];
