import type { AppDispatch, AppThunk } from './store';

type Creator = (...args: never[]) => unknown;

/** A creator as a screen calls it: a thunk's creator yields what the thunk returns, a plain one its action. */
export type BoundCreator<F> = F extends (...args: infer A) => infer R ? (...args: A) => R extends AppThunk<infer T> ? T : R : never;
export type BoundCreators<M> = { [K in keyof M]: BoundCreator<M[K]> };

/** Each creator wrapped to dispatch what it makes, typed as it is called. */
export function bindThunks<M extends Record<string, Creator>>(creators: M, dispatch: AppDispatch): BoundCreators<M> {
  const send = dispatch as (made: unknown) => unknown;
  const bound: Record<string, unknown> = {};
  for (const [name, create] of Object.entries(creators)) bound[name] = (...args: never[]) => send(create(...args));
  return bound as BoundCreators<M>;
}
