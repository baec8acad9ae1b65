/** A plain object whose fields can be read by name (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Something that can be called (a callback handed over untyped). */
export const isCallable = (value: unknown): value is () => unknown => typeof value === 'function';

/** Text with at least one character. */
export const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A member of a record by name; undefined for anything that is no record. */
export const fieldOf = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

/** Text, or undefined for any other value. */
export const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
