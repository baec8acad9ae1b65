import { copyFields } from '../copyFields';
import * as T from './providersActionTypes';
import type { ServiceProvider } from './providersConstants';

export interface ProvidersState {
  providers?: ServiceProvider[];
  /** A provider operation is running. */
  isFetching?: boolean;
}

export const providersInitialState: ProvidersState = { providers: [], isFetching: false };

export function providersReducer(state: ProvidersState = providersInitialState, action: T.ProvidersAction): ProvidersState {
  switch (action.type) {
    case T.PROVIDERS_API_IN_PROGRESS:
      return copyFields(state, action, ['isFetching']);
    case T.FETCH_PROVIDERS_SUCCESS:
      // The whole slice becomes the list; `isFetching` returns with the next in-progress action.
      return copyFields<ProvidersState, 'providers'>({}, action, ['providers']);
    default:
      return state;
  }
}
