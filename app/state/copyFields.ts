/**
 * Copies the named fields of an action into a new slice state, unchanged:
 * a field the action lacks becomes absent in the slice too.
 */
export function copyFields<S extends object, K extends keyof S & string>(state: S, source: { readonly [P in K]?: S[P] }, keys: readonly K[]): S {
  const next: Partial<Record<string, unknown>> = { ...state };
  const given: Partial<Record<string, unknown>> = source;
  for (const key of keys) {
    if (given[key] !== undefined) next[key] = given[key];
    else delete next[key];
  }
  return next as S;
}
