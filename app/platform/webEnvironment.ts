/**
 * The few browser facts the web stand-ins of the platform need. On a phone
 * there is no location bar and no local storage; these answer undefined.
 */
export function browserLocation(): Location | undefined {
  return typeof window !== 'undefined' && window.location ? window.location : undefined;
}

/** A value kept across restarts in browser storage, made once by `make`. */
export function persistentValue(key: string, make: () => string): string {
  try {
    const store = typeof window !== 'undefined' ? window.localStorage : undefined;
    const existing = store?.getItem(key);
    if (existing) return existing;
    const value = make();
    store?.setItem(key, value);
    return value;
  } catch {
    return make();
  }
}
