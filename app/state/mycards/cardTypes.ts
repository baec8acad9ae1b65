import type { InferOutput } from 'valibot';

import type { cardAccountReply, cardHolderReply, cardStatusReply } from '@/services/replies/cardReply';

/** A status as the card service sends it: display text and colour, and for a holder the card's own status. */
export type CardStatusMap = NonNullable<InferOutput<typeof cardStatusReply>>;

/** One person on a card account. */
export type CardHolder = InferOutput<typeof cardHolderReply>;

/**
 * A debit-card account as the server sends it; resent unchanged in
 * `mobileCard`. `issuedTo` names the holder whose card a reissue asked for;
 * as received it is absent, or null from some servers.
 */
export type CardAccount = InferOutput<typeof cardAccountReply> & { issuedTo?: string | null };
