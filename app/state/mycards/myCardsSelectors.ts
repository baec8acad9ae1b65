/*
 * Reads the card list; undefined until one has been loaded.
 */
import type { RootState } from '../rootReducer';

export const selectCardAccounts = (state: RootState) => state.mycards.cardAccounts;
