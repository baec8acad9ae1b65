/**
 * Copies the named fields of an action into a new slice state, unchanged:
 * a field the action lacks becomes absent in the slice too.
 */
export function copyFields<S extends object>(state: S, action: object, keys: readonly string[]): S {
  const next: Record<string, unknown> = { ...(state as Record<string, unknown>) };
  const given = action as Record<string, unknown>;
  for (const key of keys) {
    if (given[key] !== undefined) next[key] = given[key];
    else delete next[key];
  }
  return next as S;
}
