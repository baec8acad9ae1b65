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

// Objects this module built or read, with their class: frozen and checked, so a write may take one again as it is.
const madeAs = new WeakMap<object, { schema: CompiledSchema; className: string }>();
const made = (schema: CompiledSchema, className: string, object: Plain): Plain => {
  madeAs.set(object, { schema, className });
  return object;
};

/**
 * A new frozen object of the class built from input: declared properties
 * only (anything else, at any depth, is left behind), each checked against
 * its type, lists never absent, defaults where the input leaves a value out.
 * A stored object of the class given again is kept as it is (it cannot have
 * changed), so the file knows it is the one already stored.
 */
export function buildObject(schema: CompiledSchema, className: string, input: unknown, where = className): Plain {
  if (!isPlainObject(input)) throw new DatabaseTypeError(`${where}: ${describe(input)} is not a ${className}`);
  const known = madeAs.get(input);
  if (known?.schema === schema && known.className === className) return input;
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
  return made(schema, className, Object.freeze(result));
}

function encodeScalar(value: unknown): unknown {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return value;
}

/** Stands in for a linked or listed object in the encoded data (a reference to where it is kept), or undefined to encode it in place. */
export type EncodeApart = (className: string, object: Plain) => unknown;

/** The stored object as JSON-ready data. */
export function encodeObject(schema: CompiledSchema, className: string, object: Plain, apart?: EncodeApart): Plain {
  const inner = (target: string, item: Plain) => apart?.(target, item) ?? encodeObject(schema, target, item, apart);
  const out: Plain = {};
  for (const p of classOf(schema, className)) {
    const value = object[p.name];
    if (p.kind === 'list') out[p.name] = (value as Plain[]).map((item) => inner(p.target, item));
    else if (p.kind === 'link') out[p.name] = value === null ? null : inner(p.target, value as Plain);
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

/** Reads a linked or listed object whose encoded data may be a reference to where it is kept; `decode` reads encoded data. */
export type DecodeApart = (className: string, raw: unknown, decode: (raw: unknown) => Plain) => Plain;

/**
 * A stored object read back under the declared schema: properties no longer
 * declared are dropped, new ones start without value (or at their default),
 * the rest keep their values.
 */
export function decodeObject(schema: CompiledSchema, className: string, raw: unknown, apart?: DecodeApart): Plain {
  const inner = (target: string, item: unknown) => {
    const decode = (data: unknown) => decodeObject(schema, target, data, apart);
    return apart ? apart(target, item, decode) : decode(item);
  };
  const source = isPlainObject(raw) ? raw : {};
  const result: Plain = {};
  for (const p of classOf(schema, className)) {
    const value = source[p.name];
    if (p.kind === 'list') {
      const items = Array.isArray(value) ? value : [];
      result[p.name] = Object.freeze(items.map((item) => inner(p.target, item)));
    } else if (p.kind === 'link') {
      result[p.name] = isPlainObject(value) ? inner(p.target, value) : null;
    } else {
      result[p.name] = decodeScalar(p, value);
    }
  }
  return made(schema, className, Object.freeze(result));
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
