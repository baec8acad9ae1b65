import * as v from 'valibot';

/**
 * Server replies are checked where they enter, so that one malformed value
 * costs that value and not the screen. Describe a reply with valibot (`v`)
 * and the lenient pieces below, then check it once, in the action that
 * received it:
 *
 *     const planReply = record({ planName: text, plans: listOf(record({ planNum: num })) });
 *     const checked = checkReply('getPlans', planReply, reply); // null: not a record at all
 *
 * `maybe(schema)` is a member that may be absent (null reads as absent); a
 * malformed value is dropped. `listOf(schema)` keeps the well-formed entries
 * of a list and drops the others (a value that is no list becomes an empty
 * one). `record` lets members it does not name pass through unchecked. A plain valibot schema
 * inside a record is required: when it fails, the record fails, and the
 * nearest `maybe` or `listOf` entry above it is dropped. Every drop is logged
 * once, with its place in the reply, and never with the value itself.
 */

/** Stands in for a dropped value until the checked reply is swept. */
class Dropped {
  /** `replacement`: what stands in the reply instead (a list's empty list); absent values are removed. */
  constructor(
    readonly reason: string,
    readonly replacement?: unknown,
  ) {}
}

type Checked = { issues?: readonly v.BaseIssue<unknown>[] } | undefined;

// What was wrong, without the value: replies hold personal data.
function reasonOf(dataset: Checked): string {
  const issue = dataset?.issues?.[0];
  const where = issue?.path?.map((item) => String(item.key)).join('.');
  const expected = issue?.expected ? `expected ${issue.expected}` : 'malformed';
  return where ? `${expected} at ${where}` : expected;
}

// Called without a dataset for an absent member, which is no drop.
const dropped = (dataset: Checked): never => (dataset ? new Dropped(reasonOf(dataset)) : undefined) as never;

/** A member that may be absent; null reads as absent, and a malformed value is dropped. */
export function maybe<S extends v.GenericSchema>(schema: S) {
  return v.fallback(
    v.pipe(
      v.nullish(schema),
      v.transform((value) => value ?? undefined),
    ),
    dropped,
  );
}

/** A list whose malformed entries are dropped; null reads as absent, another value as an empty list. */
export function listOf<S extends v.GenericSchema>(item: S) {
  const list = v.pipe(
    v.nullish(v.array(v.fallback(item, dropped))),
    v.transform((entries) => entries ?? undefined),
  );
  return v.fallback(list, (dataset) => {
    return (dataset ? new Dropped(reasonOf(dataset), []) : undefined) as never;
  });
}

/** An object (not a list) whose named members are checked and whose other members pass through. */
export function record<E extends v.ObjectEntries>(entries: E) {
  const notList = v.custom<Record<string, unknown>>((value) => typeof value === 'object' && value !== null && !Array.isArray(value), 'a record');
  return v.pipe(notList, v.looseObject(entries));
}

/** Frequent members. */
export const text = maybe(v.string());
export const num = maybe(v.number());
export const flag = maybe(v.boolean());
/** A number the server may also send as its text. */
export const numOrText = maybe(v.union([v.number(), v.string()]));

/** Values of a dictionary (texts keyed by name, ids keyed by service); malformed values are dropped. */
export function dictOf<S extends v.GenericSchema>(value: S) {
  return maybe(v.record(v.string(), v.fallback(value, dropped)));
}

/** Members of one kind by name, for records with many plain members: `record({ ...members(text, 'city', 'zip') })`. */
export function members<S extends v.GenericSchema, K extends string>(schema: S, ...names: K[]): Record<K, S> {
  return Object.fromEntries(names.map((name) => [name, schema])) as Record<K, S>;
}

export interface DroppedPart {
  /** Where in the reply, as dot-separated keys. */
  path: string;
  reason: string;
}

/**
 * Removes the stand-ins and lists them. Only the checker's own copies hold
 * stand-ins, so a value with none comes back as it was (members passed through
 * are never written to). `at` holds the keys down to `value`; a place is
 * written out only for a drop, as most replies have none.
 */
function sweep(value: unknown, at: (string | number)[], found: DroppedPart[]): unknown {
  const place = (key: string | number) => [...at, key].join('.');
  if (Array.isArray(value)) {
    let kept: unknown[] | null = null;
    for (let index = 0; index < value.length; index++) {
      const entry: unknown = value[index];
      let swept = entry;
      if (entry instanceof Dropped) {
        found.push({ path: place(index), reason: entry.reason });
        kept ??= value.slice(0, index);
        if (entry.replacement !== undefined) kept.push(entry.replacement);
        continue;
      }
      if (typeof entry === 'object' && entry !== null) {
        at.push(index);
        swept = sweep(entry, at, found);
        at.pop();
      }
      if (swept !== entry) kept ??= value.slice(0, index);
      kept?.push(swept);
    }
    return kept ?? value;
  }
  if (typeof value !== 'object' || value === null) return value;
  let copy: Record<string, unknown> | null = null;
  const members = value as Record<string, unknown>;
  for (const key in members) {
    if (!Object.prototype.hasOwnProperty.call(members, key)) continue;
    const member = members[key];
    // The checker writes undefined for a named member the reply lacks; JSON itself has none.
    if (member === undefined) {
      copy ??= { ...members };
      delete copy[key];
      continue;
    }
    if (member instanceof Dropped) {
      found.push({ path: place(key), reason: member.reason });
      copy ??= { ...members };
      if (member.replacement !== undefined) copy[key] = member.replacement;
      else delete copy[key];
      continue;
    }
    if (typeof member !== 'object' || member === null) continue;
    at.push(key);
    const swept = sweep(member, at, found);
    at.pop();
    if (swept !== member) {
      copy ??= { ...members };
      copy[key] = swept;
    }
  }
  return copy ?? value;
}

/** Where drops are reported; tests replace it to see them. */
export const replyLog = {
  dropped(operation: string, parts: readonly DroppedPart[]): void {
    console.warn(`Reply of ${operation}: dropped ${parts.length} malformed part(s): ${parts.map((p) => `${p.path} (${p.reason})`).join('; ')}`);
  },
};

export interface CheckOptions {
  /** Drops are not logged: a part of a reply whose whole check logs them. */
  quiet?: boolean;
}

/**
 * The reply as the schema describes it, with the malformed parts dropped and
 * logged; null when the reply as a whole does not fit (not a record, or a
 * required member is malformed).
 */
export function checkReply<S extends v.GenericSchema>(operation: string, schema: S, reply: unknown, { quiet = false }: CheckOptions = {}): v.InferOutput<S> | null {
  const log = (parts: readonly DroppedPart[]) => {
    if (!quiet) replyLog.dropped(operation, parts);
  };
  const result = v.safeParse(schema, reply);
  const parts: DroppedPart[] = [];
  if (!result.success) {
    log([{ path: operation, reason: reasonOf(result) }]);
    return null;
  }
  if (result.output instanceof Dropped) {
    log([{ path: operation, reason: result.output.reason }]);
    return result.output.replacement ?? null;
  }
  const output = sweep(result.output, [operation], parts) as v.InferOutput<S>;
  if (parts.length > 0) log(parts);
  return output;
}

export { v };
