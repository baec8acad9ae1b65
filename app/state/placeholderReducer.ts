import type { UnknownAction } from 'redux';

/** A slice reducer that keeps its own state and answers no action yet. */
export function placeholderReducer<S extends object>(initialState: S) {
  return (state: S = initialState, _action: UnknownAction): S => state;
}
