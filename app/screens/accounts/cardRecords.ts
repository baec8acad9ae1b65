import type { CardAccount, CardHolder } from '@/state/mycards/cardTypes';
import { CARD_STATUS } from '@/state/mycards/myCardsConstants';

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

/** The account's status as the screens compare it: its display text, lower-cased; '' when it has none. */
export const accountStatusOf = (card: CardAccount): string => lower(card.mobileCardStatus?.map?.displayText);

/** A holder without a status counts as one with a card. */
export const hasNoCard = (holder: CardHolder): boolean => lower(holder.mobileCardStatus?.map?.cardStatus) === CARD_STATUS.NO_CARD;

const holdersOf = (card: CardAccount): CardHolder[] => (Array.isArray(card.mobileCardHolders) ? card.mobileCardHolders : []);

/** The holders listed under the account, in the record's order. */
export const holdersWithCards = (card: CardAccount): CardHolder[] => holdersOf(card).filter((h) => !hasNoCard(h));

// By character code, as the picker has always ordered them: capitals before small letters.
const byCharacterCode = (a: CardHolder, b: CardHolder) => {
  const x = String(a.memberName ?? '');
  const y = String(b.memberName ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The holders who can be sent an additional card, by name. */
export const additionalCardCandidates = (card: CardAccount): CardHolder[] => holdersOf(card).filter(hasNoCard).sort(byCharacterCode);

/**
 * The newest copy of an opened card in the loaded list, found by its last
 * four digits and its description; the opened record while the list has none.
 */
export function currentCard(list: readonly CardAccount[] | undefined, opened: CardAccount): CardAccount {
  const same = (c: CardAccount) => c.lastFourCardNumber === opened.lastFourCardNumber && c.companyCardDescription === opened.companyCardDescription;
  return list?.find(same) ?? opened;
}
