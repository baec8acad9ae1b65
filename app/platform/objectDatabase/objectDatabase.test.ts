/*
 * Exercises the object database against an in-memory IndexedDB, which this import installs as the
 * global one. Tests write through a handle, then look at the same data from up to three sides: the
 * shared objects in memory, a freshly loaded copy of the adapter that must read it from storage,
 * and the raw store entries. Storage is shared by every copy while the open files are not, so
 * writes have to settle before a restart is played. The second group covers classes whose objects
 * get entries of their own.
 */
import 'fake-indexeddb/auto';

import { createStore, del, get, keys } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';

import {
  DatabaseClosedError,
  DatabaseKeyError,
  DatabaseTypeError,
  databaseWritesSettled,
  defineSchema,
  deleteAllDatabases,
  listDatabaseFiles,
  openDatabase,
  type ObjectOf,
} from '@/platform/objectDatabase';

import { FILE_STORE_DATABASE, FILE_STORE_NAME } from './fileStore';

/**
 * Covers the scalar types next to an optional link and a list. Only `count` has a default, so it
 * alone reads 0 rather than null when left out.
 */
const schema = defineSchema({
  Box: {
    label: 'string',
    count: { type: 'int?', default: 0 },
    weight: 'double?',
    ratio: 'float?',
    sealed: 'bool?',
    at: 'date?',
    lid: 'Lid?',
    items: 'Item[]',
  },
  Lid: { colour: 'string?' },
  Item: { n: 'int?' },
});

/**
 * Two keys differ exactly when their fill bytes do, so `key(7)` and `key(8)` stand for a right and
 * a wrong key.
 */
const key = (fill: number) => new Uint8Array(64).fill(fill);
const open = (fill = 1, name = 'boxes') => openDatabase({ name, schema, schemaVersion: 1, encryptionKey: key(fill) });

let latestCopy: typeof import('@/platform/objectDatabase') | undefined;

/** A fresh copy of the adapter, as after an app restart: nothing in memory, IndexedDB as left by the copy before. */
async function reloaded() {
  // Both the statically imported copy and the latest one keep their own write queue. A new copy
  // starts with an empty queue and would not wait for theirs, so both must settle first. A failed
  // write surfaces here as a rejection.
  await databaseWritesSettled();
  await latestCopy?.databaseWritesSettled();
  // Clearing the module cache makes the next import run the adapter again with no files loaded.
  // Its error classes are new too, so errors from a copy must be matched against that copy's
  // classes.
  vi.resetModules();
  latestCopy = await import('@/platform/objectDatabase');
  return latestCopy;
}

beforeEach(async () => {
  // Empties the store all copies share, and closes the handles an earlier test left open in the
  // static copy.
  await deleteAllDatabases();
});

describe('object database', () => {
  it('opens a new file empty; lists are never absent and defaults apply', async () => {
    const db = await open();
    expect(db.objects('Box')).toEqual([]);
    db.write(() => db.create('Box', { label: 'a' }));
    const [box] = db.objects('Box');
    expect(box).toEqual({ label: 'a', count: 0, weight: null, ratio: null, sealed: null, at: null, lid: null, items: [] });
    expect(Object.isFrozen(box)).toBe(true);
    // The write was not awaited: listing waits for the changes requested before it.
    expect(await listDatabaseFiles()).toEqual(['boxes.qdb']);
  });

  it('stores only declared properties, at any depth, and keeps types', async () => {
    const db = await open();
    const at = new Date('2024-03-07T15:15:00Z');
    // `2 ** 40` does not fit in 32 bits but must still pass as an int. The casts let undeclared
    // properties past the compiler so that the run-time filtering is what gets tested.
    db.write(() => db.create('Box', { label: 'b', count: 2 ** 40, ratio: 0.1, at, lid: { colour: 'red', extra: 1 } as never, items: [{ n: 1 }, { n: 2 }], more: true } as never));
    const [box] = db.objects('Box');
    expect(box?.lid).toEqual({ colour: 'red' });
    // A float is kept in single precision, so 0.1 comes back as about 0.10000000149.
    expect(box?.ratio).toBe(Math.fround(0.1));
    expect(box?.at?.getTime()).toBe(at.getTime());
    expect(box?.items.map((i) => i.n)).toEqual([1, 2]);
    expect(box).not.toHaveProperty('more');
  });

  // Each row breaks one rule. All but the last supply the required label, so the named fault is
  // the only reason to reject.
  it.each([
    ['text where an int is declared', { label: 'x', count: '3' }],
    ['a fraction where an int is declared', { label: 'x', count: 1.5 }],
    ['text where a double is declared', { label: 'x', weight: '2.5' }],
    ['a number where a bool is declared', { label: 'x', sealed: 1 }],
    ['an invalid date', { label: 'x', at: new Date('nope') }],
    ['a text where a link is declared', { label: 'x', lid: 'red' }],
    ['an object where a list is declared', { label: 'x', items: { n: 1 } }],
    ['a wrong type inside a list', { label: 'x', items: [{ n: 1 }, { n: 'two' }] }],
    ['a missing required text', { count: 1 }],
  ])('rejects %s and keeps the previous root', async (_, value) => {
    const db = await open();
    db.write(() => db.create('Box', { label: 'before' }));
    expect(() =>
      db.write(() => {
        // `deleteAll` empties only the transaction's draft. When `create` then throws, the draft
        // is discarded and the committed roots were never touched.
        db.deleteAll();
        db.create('Box', value as never);
      }),
    ).toThrow(DatabaseTypeError);
    expect(db.objects('Box').map((b) => b.label)).toEqual(['before']);
    // Opening in a fresh copy shows that the failed transaction did not reach storage either.
    const fresh = await (await reloaded()).openDatabase({ name: 'boxes', schema, schemaVersion: 1, encryptionKey: key(1) });
    expect(fresh.objects('Box').map((b) => b.label)).toEqual(['before']);
  });

  it('derives the types from the declaration: a wrong write fails to compile and to run', async () => {
    type Box = ObjectOf<typeof schema, 'Box'>;
    // These type expectations are judged by the type checker; at run time they do nothing.
    expectTypeOf<Box['label']>().toEqualTypeOf<string>();
    expectTypeOf<Box['count']>().toEqualTypeOf<number | null>();
    expectTypeOf<Box['lid']>().toEqualTypeOf<{ readonly colour: string | null } | null>();
    expectTypeOf<Box['items']>().toEqualTypeOf<readonly { readonly n: number | null }[]>();
    const db = await open();
    // @ts-expect-error the label is required
    expect(() => db.write(() => db.create('Box', { count: 1 }))).toThrow(DatabaseTypeError);
    // @ts-expect-error the count is an int
    expect(() => db.write(() => db.create('Box', { label: 'x', count: '1' }))).toThrow(DatabaseTypeError);
    // @ts-expect-error no such class
    expect(() => db.objects('Crate')).toThrow(DatabaseTypeError);
  });

  it('lets two opens of a file see each other’s writes', async () => {
    // The second open starts while the first is still loading. It finds the pending load under the
    // same path and waits for it, so both handles end up on one set of roots.
    const [a, b] = await Promise.all([open(), open()]);
    a.write(() => a.create('Box', { label: 'from a' }));
    expect(b.objects('Box').map((x) => x.label)).toEqual(['from a']);
  });

  it('keeps the data across a reload, encrypted at rest, and refuses a wrong key', async () => {
    const db = await open(7);
    db.write(() => db.create('Box', { label: 'MARKER-4711', lid: { colour: 'MARKER-4711' } }));
    // The file is still loaded here, so the refusal comes from comparing the two keys, not from
    // decrypting.
    await expect(open(8)).rejects.toThrow(DatabaseKeyError);

    const again = await reloaded();
    // Nothing is loaded in this copy, so the stored bytes themselves must refuse the key. The
    // failed load is forgotten, which lets the right key open the file on the next line.
    await expect(again.openDatabase({ name: 'boxes', schema, schemaVersion: 1, encryptionKey: key(8) })).rejects.toThrow(again.DatabaseKeyError);
    const reopened = await again.openDatabase({ name: 'boxes', schema, schemaVersion: 1, encryptionKey: key(7) });
    expect(reopened.objects('Box')[0]?.lid?.colour).toBe('MARKER-4711');

    const bytes = await get<Uint8Array>('boxes.qdb', createStore(FILE_STORE_DATABASE, FILE_STORE_NAME));
    if (!bytes || !ArrayBuffer.isView(bytes)) throw new Error('no stored bytes');
    // Latin-1 turns each byte into one character, so a label stored in plain form would show up in
    // the text.
    const stored = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('latin1');
    // Without a minimum length, an empty entry would pass the next check for no good reason.
    expect(stored.length).toBeGreaterThan(40);
    expect(stored).not.toContain('MARKER');
  });

  it('opens a file read ahead with what is stored, and never with bytes read before a deletion', async () => {
    const db = await open(3);
    db.write(() => db.create('Box', { label: 'kept' }));
    const later = await reloaded();
    const config = (fill: number) => ({ name: 'boxes', schema, schemaVersion: 1, encryptionKey: key(fill) });
    // Reading ahead takes no key. The open that follows uses the bytes already requested.
    later.readDatabaseFilesAhead(['boxes']);
    expect((await later.openDatabase(config(3))).objects('Box').map((b) => b.label)).toEqual(['kept']);

    const reset = await reloaded();
    reset.readDatabaseFilesAhead(['boxes']);
    // A reset at the PIN entry, then fresh storage under a new key: the old bytes would not open.
    await reset.deleteAllDatabases();
    // Bytes left from before the deletion are sealed under key 3 and would make this open with key
    // 4 reject.
    expect((await reset.openDatabase(config(4))).objects('Box')).toHaveLength(0);
  });

  it('upgrades a file stored under an older version in place', async () => {
    // Compared with the current schema, this one has an extra `old`, no default on `count`, and
    // lacks the list and several properties.
    const v1 = defineSchema({ Box: { label: 'string', old: 'string?', count: 'int?' }, Lid: { colour: 'string?' } });
    const before = await openDatabase({ name: 'boxes', schema: v1, schemaVersion: 0, encryptionKey: key(1) });
    before.write(() => before.create('Box', { label: 'kept', old: 'dropped', count: 5 }));

    const again = await reloaded();
    const after = await again.openDatabase({ name: 'boxes', schema, schemaVersion: 1, encryptionKey: key(1) });
    // `old` is gone, `count` keeps its 5, and the properties added since are filled in as for a
    // new object.
    expect(after.objects('Box')).toEqual([{ label: 'kept', count: 5, weight: null, ratio: null, sealed: null, at: null, lid: null, items: [] }]);

    // The upgrade stored the file again under version 1, so opening it under version 0 is refused
    // instead of being downgraded.
    const third = await reloaded();
    await expect(third.openDatabase({ name: 'boxes', schema: v1, schemaVersion: 0, encryptionKey: key(1) })).rejects.toThrow(/newer/);
  });

  it('writes all or nothing when a transaction throws midway', async () => {
    const db = await open();
    db.write(() => db.create('Box', { label: 'one' }));
    expect(() =>
      db.write(() => {
        db.deleteAll();
        db.create('Box', { label: 'two' });
        throw new Error('stop');
      }),
    ).toThrow('stop');
    expect(db.objects('Box').map((b) => b.label)).toEqual(['one']);
    // Outside `write` there is no draft to add to, so `create` throws before it looks at the
    // value.
    expect(() => db.create('Box', { label: 'outside' })).toThrow(/inside write/);
  });

  it('deletes every file and closes every open handle', async () => {
    const a = await open(1, 'first');
    const b = await open(1, 'second');
    a.write(() => a.create('Box', { label: 'x' }));
    await deleteAllDatabases();
    expect(await listDatabaseFiles()).toEqual([]);
    expect(a.isClosed && b.isClosed).toBe(true);
    expect(() => a.objects('Box')).toThrow(DatabaseClosedError);
    expect(() => b.write(() => undefined)).toThrow(DatabaseClosedError);
    // A deleted name can be used again: the open loads a new, empty file, while the old handles
    // stay closed.
    expect((await open(1, 'first')).objects('Box')).toEqual([]);
  });

  it('does not bring back a file deleted while it was opening', async () => {
    const v0 = defineSchema({ Box: { label: 'string' } });
    // With no version given the file is stored under 0. Opening it under 1 would store it again,
    // and that write is the one that could bring it back.
    const old = await openDatabase({ name: 'boxes', schema: v0, encryptionKey: key(1) });
    old.write(() => old.create('Box', { label: 'gone' }));
    const again = await reloaded();
    // Not awaited on purpose: the deletion has to arrive while the load is under way.
    const opening = again.openDatabase({ name: 'boxes', schema, schemaVersion: 1, encryptionKey: key(1) });
    const deleted = again.deleteAllDatabases();
    await expect(opening).rejects.toThrow(again.DatabaseClosedError);
    await deleted;
    await again.databaseWritesSettled();
    expect(await again.listDatabaseFiles()).toEqual([]);
  });

  it('refuses a key that is not 64 bytes', async () => {
    await expect(openDatabase({ name: 'boxes', schema, encryptionKey: new Uint8Array(32) })).rejects.toThrow(DatabaseKeyError);
  });

  it('refuses a schema naming an unknown class', () => {
    // The declaration itself throws, before any file is opened.
    expect(() => defineSchema({ A: { b: 'Missing?' } } as never)).toThrow(/unknown/);
  });
});

describe('objects stored apart', () => {
  // The spies sit on the shared `IDBObjectStore` prototype and would otherwise carry over into the
  // next test.
  afterEach(() => {
    vi.restoreAllMocks();
  });
  const config = { name: 'boxes', schema, schemaVersion: 1, encryptionKey: key(1) };
  // Same file, version and key as `config`. Only the layout differs, so opening with one after the
  // other forces a conversion.
  const apart = { ...config, storedApart: ['Item'] as const };
  const item = (n: number) => ({ n });
  // Reads the raw keys, including the object entries that `listDatabaseFiles` leaves out.
  const storedKeys = async () => (await keys<string>(createStore(FILE_STORE_DATABASE, FILE_STORE_NAME))).sort();

  /** The entries each write puts and deletes, from here on. */
  function watchWrites() {
    // The spies pass calls through to the real store. Being on the prototype, they also see the
    // writes of copies loaded later.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    const del = vi.spyOn(IDBObjectStore.prototype, 'delete');
    return {
      take() {
        // The key is the second argument of `put` but the first of `delete`.
        const seen = { put: put.mock.calls.map((c) => c[1] as string), deleted: del.mock.calls.map((c) => c[0] as string) };
        put.mockClear();
        del.mockClear();
        return seen;
      },
    };
  }

  it('a write stores again only the listed objects it adds or changes, drops those it removes, and a restart reads them all', async () => {
    const writes = watchWrites();
    const db = await openDatabase(apart);
    await databaseWritesSettled();
    // Opening a new file already stores its empty main entry; taking it here keeps it out of the
    // counts below.
    writes.take();
    db.write(() => db.create('Box', { label: 'a', items: [item(1), item(2), item(3)] }));
    await databaseWritesSettled();
    // The main entry and one entry for each of the three items.
    expect(writes.take().put).toHaveLength(4);

    const [box] = db.objects('Box');
    db.write(() => {
      db.deleteAll();
      // Items 1 and 3 are the very objects read from the file, so their entries are reused. Only
      // `item(20)` needs a new entry, and the one that held item 2 is dropped: one main entry plus
      // three again makes 4 keys.
      db.create('Box', { ...box!, label: 'b', items: [box!.items[0]!, item(20), box!.items[2]!] });
    });
    await databaseWritesSettled();
    const second = writes.take();
    expect(second.put).toEqual(['boxes.qdb', expect.stringMatching(/^boxes\.qdb#/)]);
    expect(second.deleted).toEqual([expect.stringMatching(/^boxes\.qdb#/)]);
    expect(await storedKeys()).toHaveLength(4);

    const copy = await reloaded();
    const again = await copy.openDatabase(apart);
    expect(again.objects('Box').map((b) => [b.label, b.items.map((i) => i.n)])).toEqual([['b', [1, 20, 3]]]);
    expect(await copy.listDatabaseFiles()).toEqual(['boxes.qdb']);
    // Read back, the objects are tied to their entries again: keeping them writes none of them.
    again.write(() => {
      // The box must be read before `deleteAll`, since inside a transaction `objects` shows the
      // draft.
      const [read] = again.objects('Box');
      again.deleteAll();
      again.create('Box', { ...read!, label: 'c' });
    });
    await copy.databaseWritesSettled();
    expect(writes.take()).toEqual({ put: ['boxes.qdb'], deleted: [] });
  });

  it('a file stored whole by the previous version opens with its objects and is stored again apart, and back', async () => {
    const whole = await openDatabase(config);
    whole.write(() => whole.create('Box', { label: 'old', lid: { colour: 'red' }, items: [item(1), item(2)] }));
    const expected = [{ label: 'old', count: 0, weight: null, ratio: null, sealed: null, at: null, lid: { colour: 'red' }, items: [item(1), item(2)] }];

    const upgraded = await (await reloaded()).openDatabase(apart);
    // The version is unchanged; the differing layout alone makes the open store the file again.
    expect(upgraded.objects('Box')).toEqual(expected);
    await latestCopy?.databaseWritesSettled();
    expect(await storedKeys()).toEqual(['boxes.qdb', expect.stringMatching(/^boxes\.qdb#/), expect.stringMatching(/^boxes\.qdb#/)]);
    // This second open finds references in the main entry and has to fetch both items from their
    // own entries.
    expect((await (await reloaded()).openDatabase(apart)).objects('Box')).toEqual(expected);

    // Going back, the references are resolved into the main entry and both item entries are
    // deleted.
    expect((await (await reloaded()).openDatabase(config)).objects('Box')).toEqual(expected);
    await latestCopy?.databaseWritesSettled();
    expect(await storedKeys()).toEqual(['boxes.qdb']);
  });

  it('after a write that failed to be stored, the next ones still leave a file that opens with the last objects', async () => {
    const db = await openDatabase(apart);
    db.write(() => db.create('Box', { label: 'a', items: [item(1)] }));
    await databaseWritesSettled();
    // Kept before the spy replaces it, so that the replacement can still reach the real `put`.
    const put = IDBObjectStore.prototype.put;
    // The store refuses the next new entry once, as a full disk would.
    let refuse = true;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value: unknown, k?: IDBValidKey) {
      // Only object entries have "#" in their key, so a write of the main entry is never the one
      // refused.
      if (refuse && typeof k === 'string' && k.includes('#')) {
        refuse = false;
        throw new DOMException('full', 'QuotaExceededError');
      }
      return put.call(this, value, k);
    });
    const [box] = db.objects('Box');
    db.write(() => {
      db.deleteAll();
      db.create('Box', { ...box!, items: [box!.items[0]!, item(2)] });
    });
    const [second] = db.objects('Box');
    // Runs before the first write's failure is known. The new item already has an id by then, so
    // this write only refers to it, naming an entry that was never stored.
    db.write(() => {
      db.deleteAll();
      db.create('Box', { ...second!, label: 'b' });
    });
    // The first call reports the failure and clears it. The second waits for the whole file to be
    // stored again, which the failure had queued in the meantime.
    await expect(databaseWritesSettled()).rejects.toThrow('full');
    await databaseWritesSettled();
    const copy = await reloaded();
    expect((await copy.openDatabase(apart)).objects('Box').map((b) => [b.label, b.items.map((i) => i.n)])).toEqual([['b', [1, 2]]]);
  });

  it('refuses a file whose entry is missing, as a damaged file', async () => {
    const db = await openDatabase(apart);
    db.write(() => db.create('Box', { label: 'a', items: [item(1)] }));
    await databaseWritesSettled();
    const entry = (await storedKeys()).find((k) => k.includes('#'))!;
    // Deletes the entry behind the adapter's back, so the main entry still refers to it.
    await del(entry, createStore(FILE_STORE_DATABASE, FILE_STORE_NAME));
    const copy = await reloaded();
    await expect(copy.openDatabase(apart)).rejects.toThrow(copy.DatabaseKeyError);
  });
});
