/*
 * Defines the provider actions: the running flag must carry a boolean, while the loaded list may
 * be absent.
 */
import type { ServiceProvider } from './providersConstants';

export const PROVIDERS_API_IN_PROGRESS = 'PROVIDERS_API_IN_PROGRESS' as const;
export const FETCH_PROVIDERS_SUCCESS = 'FETCH_PROVIDERS_SUCCESS' as const;

export type ProvidersAction = { type: typeof PROVIDERS_API_IN_PROGRESS; isFetching: boolean } | { type: typeof FETCH_PROVIDERS_SUCCESS; providers?: ServiceProvider[] };
