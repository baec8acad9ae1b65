import type { Action } from 'redux';

/**
 * An action from a test table, a deliberately malformed one, or one that no
 * slice lists (as the store's own start-up sends), typed as the reducer under
 * test takes it: at run time every reducer meets all three.
 */
export function looseAction<A extends Action>(action: { type: string; [field: string]: unknown }): A {
  return action as A;
}
