/**
 * A checked reply, or its copy read back from the local database: the file
 * gives null for a value it lacks and read-only lists, so an optional member
 * may also be null there.
 */
export type OrCached<T> = T extends readonly (infer E)[]
  ? readonly OrCached<E>[]
  : T extends object
    ? { [K in keyof T]: undefined extends T[K] ? OrCached<T[K]> | null : OrCached<T[K]> }
    : T;
