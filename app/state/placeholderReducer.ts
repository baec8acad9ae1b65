import type { Action } from 'redux';

/** A slice reducer that keeps its own state and answers no action yet, so it adds none to the app's actions. */
export function placeholderReducer<S extends object>(initialState: S) {
  return (state: S = initialState, _action: Action<never>): S => state;
}
