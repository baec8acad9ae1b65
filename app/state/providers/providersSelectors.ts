import type { RootState } from '../rootReducer';

export const selectProviders = (state: RootState) => state.providers.providers;

/** A provider operation is running; false before the first one. */
export const selectProvidersFetching = (state: RootState) => state.providers.isFetching === true;
