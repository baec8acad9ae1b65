import { clear, createStore, get, keys, set, type UseStore } from 'idb-keyval';

/**
 * The database files' bytes in IndexedDB, one entry per file. A change (a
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
