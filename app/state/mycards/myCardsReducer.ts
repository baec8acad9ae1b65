/*
 * Holds the loaded card list, replaced whole by one action and changed a card at a time by the
 * other, where the card is matched by object reference and not by its number.
 */
import { copyFields } from '../copyFields';
import type { CardAccount } from './cardTypes';
import * as T from './myCardsActionTypes';

export interface MyCardsState {
  /** The member's cards and their accounts, as the card list operation returns them. */
  cardAccounts?: CardAccount[];
}

export const myCardsInitialState: MyCardsState = {};

export function myCardsReducer(state: MyCardsState = myCardsInitialState, action: T.MyCardsAction): MyCardsState {
  switch (action.type) {
    case T.SET_MY_CARDS_DATA:
      return copyFields(state, { cardAccounts: action.value }, ['cardAccounts']);
    case T.CARD_REISSUE_ASKED:
      // A card object taken from an earlier load matches nothing, and neither does any card before
      // the first load; both leave the same state object.
      if (!state.cardAccounts?.includes(action.card)) return state;
      return { ...state, cardAccounts: state.cardAccounts.map((card) => (card === action.card ? action.reissued : card)) };
    default:
      return state;
  }
}
