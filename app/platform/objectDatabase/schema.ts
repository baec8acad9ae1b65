/**
 * Schemas of the object database, declared once as data. From the same
 * declaration come the run-time checks (compileSchema) and the TypeScript
 * types of stored objects (ObjectOf) and of what a write accepts (InputOf).
 *
 * A property is written as a type text:
 *   'int' | 'float' | 'double' | 'bool' | 'string' | 'date'  required value
 *   'int?' ...                                               may hold no value (null)
 *   'Member?'                                                a link to one object of a class
 *   'Document[]'                                             a list of objects; never absent
 * or as { type, default }, whose default applies when a write leaves the property out.
 */

import { checkScalar, type ScalarType, type ScalarValues } from './scalars';

export type { ScalarType } from './scalars';

const SCALAR_TYPES: readonly string[] = ['int', 'float', 'double', 'bool', 'string', 'date'] satisfies ScalarType[];

type TypeText<N extends string> = ScalarType | `${ScalarType}?` | `${N}?` | `${N}[]`;
type PropertyDeclaration<N extends string> = TypeText<N> | { readonly type: TypeText<N>; readonly default: unknown };

/** A schema: class names to their properties, in declared order. */
export type SchemaDeclaration<S> = { readonly [C in keyof S]: { readonly [P in keyof S[C]]: PropertyDeclaration<keyof S & string> } };

/** Declares a schema; link and list targets must name classes of the same schema. */
export function defineSchema<const S extends SchemaDeclaration<S>>(schema: S): S {
  compileSchema(schema);
  return schema;
}

type TypeOf<D> = D extends { readonly type: infer T } ? T : D;
type ValueOf<S, T> = T extends `${infer C}[]`
  ? readonly ObjectOf<S, C>[]
  : T extends `${infer B}?`
    ? (B extends ScalarType ? ScalarValues[B] : ObjectOf<S, B>) | null
    : T extends ScalarType
      ? ScalarValues[T]
      : never;

/** A stored object of class C, as reads yield it (frozen). */
export type ObjectOf<S, C> = C extends keyof S ? { readonly [P in keyof S[C]]: ValueOf<S, TypeOf<S[C][P]>> } : never;

type InputValueOf<S, T> = T extends `${infer C}[]`
  ? readonly InputOf<S, C>[] | null
  : T extends `${infer B}?`
    ? (B extends ScalarType ? ScalarValues[B] : InputOf<S, B>) | null
    : T extends ScalarType
      ? ScalarValues[T]
      : never;
type RequiredKeys<Props> = { [P in keyof Props]: Props[P] extends ScalarType ? P : never }[keyof Props];

/** What a write of class C accepts: required values must be there, the rest may be left out. */
export type InputOf<S, C> = C extends keyof S
  ? { readonly [P in RequiredKeys<S[C]>]: InputValueOf<S, TypeOf<S[C][P]>> } & {
      readonly [P in Exclude<keyof S[C], RequiredKeys<S[C]>>]?: InputValueOf<S, TypeOf<S[C][P]>>;
    }
  : never;

export type CompiledProperty =
  | { kind: 'scalar'; name: string; type: ScalarType; optional: boolean; default?: unknown }
  | { kind: 'link'; name: string; target: string }
  | { kind: 'list'; name: string; target: string };

/** Class name to its properties, in declared order. */
export type CompiledSchema = ReadonlyMap<string, readonly CompiledProperty[]>;

const compiled = new WeakMap<object, CompiledSchema>();

function parseProperty(className: string, name: string, declaration: unknown, classes: ReadonlySet<string>): CompiledProperty {
  const hasDefault = typeof declaration === 'object' && declaration !== null && 'default' in declaration;
  const text: unknown = hasDefault ? (declaration as { type?: unknown }).type : declaration;
  const where = `${className}.${name}`;
  if (typeof text !== 'string') throw new Error(`Property ${where} has no type`);
  if (text.endsWith('[]') || (text.endsWith('?') && classes.has(text.slice(0, -1)))) {
    const target = text.slice(0, text.endsWith('[]') ? -2 : -1);
    if (!classes.has(target)) throw new Error(`Property ${where} names the unknown class ${target}`);
    if (hasDefault) throw new Error(`Property ${where}: links and lists take no default`);
    return { kind: text.endsWith('[]') ? 'list' : 'link', name, target };
  }
  const optional = text.endsWith('?');
  const type = optional ? text.slice(0, -1) : text;
  if (!SCALAR_TYPES.includes(type)) throw new Error(`Property ${where} has the unknown type ${text}`);
  const property: CompiledProperty = { kind: 'scalar', name, type: type as ScalarType, optional };
  if (hasDefault) property.default = checkScalar(property, declaration.default, where);
  return property;
}

/** The checked, parsed form of a schema; computed once per declaration. */
export function compileSchema(schema: object): CompiledSchema {
  const known = compiled.get(schema);
  if (known) return known;
  const classes = new Set(Object.keys(schema));
  const result = new Map<string, CompiledProperty[]>();
  for (const [className, properties] of Object.entries(schema)) {
    if (typeof properties !== 'object' || properties === null) throw new Error(`Class ${className} has no properties`);
    result.set(
      className,
      Object.entries(properties as Record<string, unknown>).map(([name, d]) => parseProperty(className, name, d, classes)),
    );
  }
  compiled.set(schema, result);
  return result;
}
