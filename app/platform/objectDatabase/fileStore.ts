import { clear, createStore, get, getMany, keys, promisifyRequest, set, type UseStore } from 'idb-keyval';

/**
 * The database files' bytes in IndexedDB: an entry per file, and one per
 * object a file stores apart (under the file's path, "#" and an id). A change (a
 * write or a deletion) waits for every request made before it, and a read
 * for the changes made before it, so a read after a change sees it and
 * changes land in the order they were committed; reads side by side (the
 * files opened at an unlock) go out together.
 */
export const FILE_STORE_DATABASE = 'quorvel-object-database';
export const FILE_STORE_NAME = 'files';

let store: UseStore | undefined;
/** Every request made so far has been served once this settles. */
let tail: Promise<unknown> = Promise.resolve();
/** Every change made so far is stored (or has failed) once this settles. */
let changes: Promise<unknown> = Promise.resolve();

function files(): UseStore {
  store ??= createStore(FILE_STORE_DATABASE, FILE_STORE_NAME);
  return store;
}

const quiet = (p: Promise<unknown>) => p.catch(() => undefined);

function queued<T>(run: () => Promise<T>): Promise<T> {
  const result = tail.then(run, run);
  tail = changes = quiet(result);
  return result;
}

function afterChanges<T>(run: () => Promise<T>): Promise<T> {
  const result = changes.then(run, run);
  tail = Promise.all([tail, quiet(result)]);
  return result;
}

/** Reads made ahead of their use, each taken by the next read of its file; any change drops them all. */
const ahead = new Map<string, Promise<unknown>>();

/** Starts reading the files now, for reads of them expected soon. */
export function readAhead(paths: readonly string[]): void {
  for (const path of paths) {
    if (ahead.has(path)) continue;
    const pending = afterChanges(() => get<unknown>(path, files()));
    pending.catch(() => undefined);
    ahead.set(path, pending);
  }
}

export async function readFile(path: string): Promise<Uint8Array | undefined> {
  const early = ahead.get(path);
  ahead.delete(path);
  const stored = await (early ?? afterChanges(() => get<unknown>(path, files())));
  if (stored === undefined) return undefined;
  // A structured clone may come back as another realm's Uint8Array.
  if (ArrayBuffer.isView(stored)) return new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
  return new Uint8Array(0);
}

/** Stores the bytes, which may still be on their way: the write keeps its place in the order all the same. */
export function writeFile(path: string, bytes: Uint8Array | Promise<Uint8Array>): Promise<void> {
  ahead.clear();
  return queued(async () => set(path, await bytes, files()));
}

/** The bytes of several entries, read together; undefined for each one missing. */
export async function readFiles(paths: readonly string[]): Promise<(Uint8Array | undefined)[]> {
  if (paths.length === 0) return [];
  const stored = await afterChanges(() => getMany<unknown>([...paths], files()));
  return stored.map((s) => (s === undefined ? undefined : ArrayBuffer.isView(s) ? new Uint8Array(s.buffer, s.byteOffset, s.byteLength) : new Uint8Array(0)));
}

/** Stores and deletes entries in one transaction: all of it lands, or none. Keeps its place in the order as writeFile does. */
export function writeFiles(puts: readonly (readonly [string, Uint8Array | Promise<Uint8Array>])[], deletes: readonly string[]): Promise<void> {
  ahead.clear();
  return queued(async () => {
    const bytes = await Promise.all(puts.map(async ([, b]) => b));
    await files()('readwrite', (store) => {
      puts.forEach(([path], i) => store.put(bytes[i], path));
      for (const path of deletes) store.delete(path);
      return promisifyRequest(store.transaction);
    });
  });
}

export function deleteEveryFile(): Promise<void> {
  ahead.clear();
  return queued(() => clear(files()));
}

export function listFiles(): Promise<string[]> {
  return afterChanges(() => keys<string>(files()));
}

/** Resolves once every request made so far has been served. */
export function settled(): Promise<void> {
  return queued(() => Promise.resolve());
}
