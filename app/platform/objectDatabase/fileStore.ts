import { clear, createStore, get, keys, set, type UseStore } from 'idb-keyval';

/**
 * The database files' bytes in IndexedDB, one entry per file. Every request
 * waits for the ones made before it, so a read after a write or a deletion
 * sees it, and writes land in the order they were committed.
 */
export const FILE_STORE_DATABASE = 'quorvel-object-database';
export const FILE_STORE_NAME = 'files';

let store: UseStore | undefined;
let tail: Promise<unknown> = Promise.resolve();

function files(): UseStore {
  store ??= createStore(FILE_STORE_DATABASE, FILE_STORE_NAME);
  return store;
}

function queued<T>(run: () => Promise<T>): Promise<T> {
  const result = tail.then(run, run);
  tail = result.catch(() => undefined);
  return result;
}

export async function readFile(path: string): Promise<Uint8Array | undefined> {
  const stored = await queued(() => get<unknown>(path, files()));
  if (stored === undefined) return undefined;
  // A structured clone may come back as another realm's Uint8Array.
  if (ArrayBuffer.isView(stored)) return new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
  return new Uint8Array(0);
}

export function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  return queued(() => set(path, bytes, files()));
}


export function deleteEveryFile(): Promise<void> {
  return queued(() => clear(files()));
}

export function listFiles(): Promise<string[]> {
  return queued(() => keys<string>(files()));
}

/** Resolves once every request made so far has been served. */
export function settled(): Promise<void> {
  return queued(() => Promise.resolve());
}
