/*
 * Checks how card records are read: who counts as having a card, who may be sent another, and
 * which record stands for an opened card after a reload. The records are plain literals, so no
 * store or server is involved.
 */
import type { CardAccount, CardHolder } from '@/state/mycards/cardTypes';

import { accountStatusOf, additionalCardCandidates, currentCard, holdersWithCards } from './cardRecords';

/**
 * The name doubles as the id. Without a status, spreading undefined adds nothing, so the record
 * lacks `mobileCardStatus` altogether.
 */
const holder = (memberName: string, cardStatus?: string): CardHolder => ({
  memberName,
  memberSourceId: memberName,
  ...(cardStatus && { mobileCardStatus: { map: { cardStatus } } }),
});

describe('card records', () => {
  it('orders the candidates for an additional card by character code, capitals first', () => {
    const card: CardAccount = {
      mobileCardHolders: [holder('Cleo', 'No Card'), holder('alma', 'no card'), holder('Avery', 'Active'), holder('Ben', 'NO CARD'), holder('Ava', 'No Card'), holder('Kit')],
    };
    // 'alma' comes last because small 'a' (97) has a higher character code than capital 'C' (67).
    expect(additionalCardCandidates(card).map((h) => h.memberName)).toEqual(['Ava', 'Ben', 'Cleo', 'alma']);
    // A holder without a status counts as one with a card.
    expect(holdersWithCards(card).map((h) => h.memberName)).toEqual(['Avery', 'Kit']);
    // Sorting works on the filtered copy, so the record keeps its own order.
    expect(card.mobileCardHolders?.map((h) => h.memberName)).toEqual(['Cleo', 'alma', 'Avery', 'Ben', 'Ava', 'Kit']);
  });

  it('reads a record without status or holders as an active account with nobody on it', () => {
    expect(accountStatusOf({})).toBe('');
    expect(accountStatusOf({ mobileCardStatus: { map: { displayText: 'LOCKED' } } })).toBe('locked');
    expect(holdersWithCards({})).toEqual([]);
    // A value that is not an array reads as no holders.
    expect(additionalCardCandidates({ mobileCardHolders: 'none' as never })).toEqual([]);
  });

  it('finds the reloaded copy of an opened card by its last four digits and description', () => {
    const opened = { lastFourCardNumber: '4821', companyCardDescription: 'Healthcare Card', mobileCardStatus: { map: { displayText: 'Active' } } };
    const reloaded = { ...opened, mobileCardStatus: { map: { displayText: 'Locked' } } };
    const other = { lastFourCardNumber: '4821', companyCardDescription: 'Commuter Card' };
    // `other` comes first and shares the digits, so only the description tells them apart; `toBe`
    // demands the very same object.
    expect(currentCard([other, reloaded], opened)).toBe(reloaded);
    expect(currentCard([other], opened)).toBe(opened);
    expect(currentCard(undefined, opened)).toBe(opened);
  });
});
