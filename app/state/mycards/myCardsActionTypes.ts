import type { CardAccount } from './cardTypes';

export const SET_MY_CARDS_DATA = 'SET_MY_CARDS_DATA' as const;
export const CARD_REISSUE_ASKED = 'CARD_REISSUE_ASKED' as const;

export type MyCardsAction =
  | { type: typeof SET_MY_CARDS_DATA; value?: CardAccount[] }
  /** `reissued` (the record with `issuedTo`) takes the place of `card` in the list. */
  | { type: typeof CARD_REISSUE_ASKED; card: CardAccount; reissued: CardAccount };
