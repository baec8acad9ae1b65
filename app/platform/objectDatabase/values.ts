import { checkScalar, DatabaseTypeError, describe } from './scalars';
import type { CompiledProperty, CompiledSchema } from './schema';

export { DatabaseTypeError } from './scalars';

type ScalarProperty = Extract<CompiledProperty, { kind: 'scalar' }>;
type Plain = Record<string, unknown>;

function isPlainObject(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function classOf(schema: CompiledSchema, className: string): readonly CompiledProperty[] {
  const properties = schema.get(className);
  if (!properties) throw new DatabaseTypeError(`No class ${className} in this file`);
  return properties;
}

/**
 * A new frozen object of the class built from input: declared properties
 * only (anything else, at any depth, is left behind), each checked against
 * its type, lists never absent, defaults where the input leaves a value out.
 */
export function buildObject(schema: CompiledSchema, className: string, input: unknown, where = className): Plain {
  if (!isPlainObject(input)) throw new DatabaseTypeError(`${where}: ${describe(input)} is not a ${className}`);
  const result: Plain = {};
  for (const p of classOf(schema, className)) {
    const value = input[p.name];
    const at = `${where}.${p.name}`;
    if (p.kind === 'list') {
      if (value !== undefined && value !== null && !Array.isArray(value)) throw new DatabaseTypeError(`${at}: ${describe(value)} is not a list`);
      const items = (value ?? []) as readonly unknown[];
      result[p.name] = Object.freeze(items.map((item, i) => buildObject(schema, p.target, item, `${at}[${i}]`)));
    } else if (p.kind === 'link') {
      result[p.name] = value === undefined || value === null ? null : buildObject(schema, p.target, value, at);
    } else if (value === undefined && 'default' in p) {
      result[p.name] = p.default instanceof Date ? new Date(p.default.getTime()) : p.default;
    } else if (value === undefined || value === null) {
      if (!p.optional) throw new DatabaseTypeError(`${at}: a ${p.type} is required`);
      result[p.name] = null;
    } else {
      result[p.name] = checkScalar(p, value, at);
    }
  }
  return Object.freeze(result);
}

function encodeScalar(value: unknown): unknown {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return value;
}

/** The stored object as JSON-ready data. */
export function encodeObject(schema: CompiledSchema, className: string, object: Plain): Plain {
  const out: Plain = {};
  for (const p of classOf(schema, className)) {
    const value = object[p.name];
    if (p.kind === 'list') out[p.name] = (value as Plain[]).map((item) => encodeObject(schema, p.target, item));
    else if (p.kind === 'link') out[p.name] = value === null ? null : encodeObject(schema, p.target, value as Plain);
    else out[p.name] = encodeScalar(value);
  }
  return out;
}

function zeroValue(p: ScalarProperty): unknown {
  if ('default' in p) return p.default;
  if (p.optional) return null;
  return { int: 0, float: 0, double: 0, bool: false, string: '', date: new Date(0) }[p.type];
}

function decodeScalar(p: ScalarProperty, raw: unknown): unknown {
  if (raw === undefined || raw === null) return zeroValue(p);
  let value: unknown = raw;
  if (p.type === 'date') value = typeof raw === 'number' ? new Date(raw) : undefined;
  else if ((p.type === 'double' || p.type === 'float') && typeof raw === 'string') value = Number(raw);
  try {
    return checkScalar(p, value, p.name);
  } catch {
    // A value that no longer fits its (changed) type starts without value.
    return zeroValue(p);
  }
}

/**
 * A stored object read back under the declared schema: properties no longer
 * declared are dropped, new ones start without value (or at their default),
 * the rest keep their values.
 */
export function decodeObject(schema: CompiledSchema, className: string, raw: unknown): Plain {
  const source = isPlainObject(raw) ? raw : {};
  const result: Plain = {};
  for (const p of classOf(schema, className)) {
    const value = source[p.name];
    if (p.kind === 'list') {
      const items = Array.isArray(value) ? value : [];
      result[p.name] = Object.freeze(items.map((item) => decodeObject(schema, p.target, item)));
    } else if (p.kind === 'link') {
      result[p.name] = isPlainObject(value) ? decodeObject(schema, p.target, value) : null;
    } else {
      result[p.name] = decodeScalar(p, value);
    }
  }
  return Object.freeze(result);
}

/** A deep, unfrozen copy of a stored value, to build a new record from. */
export function plainCopy<T>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => plainCopy(item)) as T;
  if (isPlainObject(value)) {
    const out: Plain = {};
    for (const [k, v] of Object.entries(value)) out[k] = plainCopy(v);
    return out as T;
  }
  return value;
}
