/*
 * Reads the linked bank accounts; undefined after a load without data.
 */
import type { RootState } from '../rootReducer';

export const selectExternalAccounts = (state: RootState) => state.eaccounts.externalAccounts;
