import * as T from '@/state/home/homeActionTypes';
import type { AppThunk } from '@/state/store';

// Apart from homeActions, so that the PIN screen, which clears the home load's error, does without the home operations.

/** Clears the home load's error once its dialog is closed. */
export const clearHomeErrorMessage = (): AppThunk => (dispatch) => {
  dispatch({ type: T.RESET_HOME_ERROR });
};
