import type { CardAccount } from './cardTypes';

export const SET_MY_CARDS_DATA = 'SET_MY_CARDS_DATA' as const;

export type MyCardsAction = { type: typeof SET_MY_CARDS_DATA; value?: CardAccount[] };
