import { listOf, maybe, numOrText, record, text } from '@/services/replyCheck';

/** The debit-card accounts of the card operations, as the card screens read them; see checkReply. */

/** A status as the card service sends it: display text and colour, and for a holder the card's own status. */
export const cardStatusReply = maybe(record({ map: maybe(record({ cardStatus: text, displayText: text, displayColor: text })) }));

/** One person on a card account; `memberSourceId` is what the card operations send back. */
export const cardHolderReply = record({ memberName: text, memberSourceId: numOrText, mobileCardStatus: cardStatusReply });

/** One entry of the card list's `data`; the whole record is resent unchanged in `mobileCard`. */
export const cardAccountReply = record({
  lastFourCardNumber: text,
  companyCardDescription: text,
  mobileCardStatus: cardStatusReply,
  mobileCardHolders: listOf(cardHolderReply),
});
