// The scalar values the database stores, and the check every write passes through.

/** A value that its declared type cannot hold; the write that carried it changes nothing. */
export class DatabaseTypeError extends Error {
  override name = 'DatabaseTypeError';
}

export interface ScalarValues {
  int: number;
  float: number;
  double: number;
  bool: boolean;
  string: string;
  date: Date;
}
export type ScalarType = keyof ScalarValues;

const INT64_LIMIT = 2 ** 63;

export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  // Only the kind: the value itself may be private.
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** The value as its scalar type stores it, or a DatabaseTypeError. */
export function checkScalar(property: { type: ScalarType }, value: unknown, where: string): unknown {
  const fail = () => new DatabaseTypeError(`${where}: ${describe(value)} is not a ${property.type}`);
  switch (property.type) {
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value) || value < -INT64_LIMIT || value >= INT64_LIMIT) throw fail();
      return value;
    case 'float':
      if (typeof value !== 'number') throw fail();
      return Math.fround(value);
    case 'double':
      if (typeof value !== 'number') throw fail();
      return value;
    case 'bool':
      if (typeof value !== 'boolean') throw fail();
      return value;
    case 'string':
      if (typeof value !== 'string') throw fail();
      return value;
    case 'date':
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw fail();
      return new Date(value.getTime());
  }
}
