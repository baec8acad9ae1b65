import { REHYDRATE } from 'redux-persist';
import type { UnknownAction } from 'redux';
import { initialState, rehydratedState, type HomeState } from './homeConstants';

export function homeReducer(state: HomeState = initialState, action: UnknownAction): HomeState {
  switch (action.type) {
    case REHYDRATE:
      return { ...rehydratedState };
    default:
      return state;
  }
}
