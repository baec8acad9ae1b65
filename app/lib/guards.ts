/** A plain object whose fields can be read by name (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Something that can be called (a callback handed over untyped). */
export const isCallable = (value: unknown): value is () => unknown => typeof value === 'function';

/** Text with at least one character. */
export const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
