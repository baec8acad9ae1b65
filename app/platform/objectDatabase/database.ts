import { equalBytes } from '@noble/ciphers/utils.js';

import { randomBytes } from '@/lib/random';

import { deleteEveryFile, listFiles, readAhead, readFile, readFiles, settled, writeFiles } from './fileStore';
import { compileSchema, type CompiledSchema, type InputOf, type ObjectOf, type SchemaDeclaration } from './schema';
import { DatabaseKeyError, fileKey, sealNatively, unsealNatively } from './sealedFile';
import { buildObject, DatabaseTypeError, decodeObject, encodeObject, type DecodeApart, type EncodeApart } from './values';

/** The extension of every database file. */
export const DATABASE_FILE_EXTENSION = '.qdb';

export interface DatabaseConfig<S> {
  /** The file's stem in the app's database directory. */
  name: string;
  /** Classes of the file. */
  schema: S;
  /** A file stored under a lower version is brought to this schema when it opens. */
  schemaVersion?: number;
  /** The 64-byte key every file of the app is encrypted with. */
  encryptionKey: Uint8Array;
  /**
   * Classes whose objects (in a list or behind a link) are each stored in an
   * entry of their own: a write stores again only those it added or changed,
   * not the whole file. For large objects in long lists.
   */
  storedApart?: readonly (keyof S & string)[];
}

/** An open file. Reads are synchronous; writes happen inside `write`, all or nothing. */
export interface Database<S> {
  readonly name: string;
  readonly schemaVersion: number;
  readonly isClosed: boolean;
  /** The objects created directly in the file (its roots) of one class, oldest first. */
  objects<C extends keyof S & string>(className: C): readonly ObjectOf<S, C>[];
  /** Runs a transaction; when it throws, the file stays as it was and the error goes on. */
  write(transaction: () => void): void;
  /** Inside a transaction: a new root object, checked against the schema. */
  create<C extends keyof S & string>(className: C, value: InputOf<S, C>): ObjectOf<S, C>;
  /** Inside a transaction: every object of the file goes. */
  deleteAll(): void;
  close(): void;
}

export class DatabaseClosedError extends Error {
  override name = 'DatabaseClosedError';
}

interface Root {
  className: string;
  object: Record<string, unknown>;
}

interface LoadedFile {
  path: string;
  key: Uint8Array;
  schema: CompiledSchema;
  version: number;
  roots: readonly Root[];
  draft?: Root[];
  /** Set when every file is deleted; its handles are closed with it. */
  deleted: boolean;
  apart: ReadonlySet<string>;
  /** The entry each object stored apart is kept in. */
  entryOf: WeakMap<object, string>;
  /** The file's entries as its last write left them. */
  entries: Set<string>;
  /** A failed write is being made good by storing the file again whole. */
  healing?: boolean;
}

/**
 * The file's main entry. Layout 1 holds every object in place; layout 2
 * holds the objects of the classes stored apart as references ({"$stored":
 * id}) to entries of their own, each the sealed encoded object, kept under
 * the file's path, "#" and the id.
 */
interface StoredContent {
  schemaVersion: number;
  layout?: number;
  objects: { className: string; object: unknown }[];
}

const APART_LAYOUT = 2;
const entryPath = (path: string, id: string) => `${path}#${id}`;
const isEntryPath = (path: string) => path.includes('#');
const newEntryId = () => Array.from(randomBytes(9), (b) => b.toString(16).padStart(2, '0')).join('');

interface StoredRef {
  $stored: string;
}
const isRef = (raw: unknown): raw is StoredRef => typeof raw === 'object' && raw !== null && typeof (raw as Partial<StoredRef>).$stored === 'string';

/** The ids of the entries referenced anywhere in the encoded data. */
function refsIn(data: unknown, out: Set<string>): Set<string> {
  if (isRef(data)) out.add(data.$stored);
  else if (Array.isArray(data)) for (const item of data) refsIn(item, out);
  else if (typeof data === 'object' && data !== null) for (const value of Object.values(data)) refsIn(value, out);
  return out;
}

const loaded = new Map<string, Promise<LoadedFile>>();
/** Every file loaded or loading since the last deletion. */
const knownFiles = new Set<LoadedFile>();
// Boxed: whatever the write was rejected with is thrown again as it was.
let persistFailure: { error: unknown } | undefined;

function persist(file: LoadedFile, onStored?: () => void): void {
  // A file deleted meanwhile must not come back.
  if (file.deleted) return;
  const puts: [string, Promise<Uint8Array>][] = [];
  const kept = new Set<string>();
  // An object already in an entry of this file is referenced there; a new one gets an entry of its own.
  const apart: EncodeApart | undefined =
    file.apart.size === 0
      ? undefined
      : (className, object) => {
          if (!file.apart.has(className)) return undefined;
          let id = file.entryOf.get(object);
          if (id === undefined || !(file.entries.has(id) || kept.has(id))) {
            id = newEntryId();
            file.entryOf.set(object, id);
            const path = entryPath(file.path, id);
            puts.push([path, sealNatively(file.key, path, JSON.stringify(encodeObject(file.schema, className, object, apart)))]);
          }
          kept.add(id);
          return { $stored: id };
        };
  const content: StoredContent = {
    schemaVersion: file.version,
    ...(apart && { layout: APART_LAYOUT }),
    objects: file.roots.map((r) => ({ className: r.className, object: encodeObject(file.schema, r.className, r.object, apart) })),
  };
  const dropped = [...file.entries].filter((id) => !kept.has(id)).map((id) => entryPath(file.path, id));
  const before = file.entries;
  file.entries = kept;
  // Encrypted off the script thread; the write keeps its place in the order of commits.
  writeFiles([[file.path, sealNatively(file.key, file.path, JSON.stringify(content))], ...puts], dropped).then(onStored, (e: unknown) => {
    persistFailure = { error: e };
    // Writes made since may name entries this one failed to store: the file is stored again whole, once, after them.
    if (file.apart.size === 0 || file.healing) return;
    file.healing = true;
    file.entryOf = new WeakMap();
    file.entries = new Set([...before, ...kept, ...file.entries]);
    persist(file, () => (file.healing = false));
  });
}

/** The objects stored apart that the main entry references (and those they reference), by id. */
async function readEntries(file: LoadedFile, content: StoredContent): Promise<Map<string, unknown>> {
  const read = new Map<string, unknown>();
  let wanted = [...refsIn(content.objects, new Set())];
  while (wanted.length > 0) {
    const stored = await readFiles(wanted.map((id) => entryPath(file.path, id)));
    const texts = await Promise.all(
      stored.map((bytes, i) => {
        const path = entryPath(file.path, wanted[i]!);
        if (bytes === undefined) throw new DatabaseKeyError(`The file ${file.path} is damaged: ${path} is missing`);
        return unsealNatively(file.key, path, bytes);
      }),
    );
    texts.forEach((text, i) => read.set(wanted[i]!, JSON.parse(text) as unknown));
    wanted = [...refsIn([...read.values()], new Set())].filter((id) => !read.has(id));
  }
  return read;
}

/** The roots under the declared schema; with `keepEntries`, each object read from an entry of its own stays tied to it. */
function project(file: LoadedFile, content: StoredContent, entries: ReadonlyMap<string, unknown>, keepEntries: boolean): Root[] {
  const apart: DecodeApart = (_className, raw, decode) => {
    if (!isRef(raw)) return decode(raw);
    const object = decode(entries.get(raw.$stored));
    if (keepEntries) file.entryOf.set(object, raw.$stored);
    return object;
  };
  return content.objects.filter((o) => file.schema.has(o.className)).map((o) => ({ className: o.className, object: decodeObject(file.schema, o.className, o.object, apart) }));
}

async function load(path: string, key: Uint8Array, schema: CompiledSchema, version: number, apart: ReadonlySet<string>): Promise<LoadedFile> {
  const file: LoadedFile = { path, key, schema, version, roots: [], deleted: false, apart, entryOf: new WeakMap(), entries: new Set() };
  knownFiles.add(file);
  try {
    const stored = await readFile(path);
    if (stored !== undefined) {
      const content = await readContent(key, path, stored);
      if (content.schemaVersion > version) {
        throw new Error(`The file ${path} has schema version ${content.schemaVersion}, newer than ${version}`);
      }
      const entries = await readEntries(file, content);
      file.entries = new Set(entries.keys());
      // A file of an older version or another layout is stored again whole: each entry then holds the object in the declared shape.
      const current = content.schemaVersion === version && (content.layout ?? 1) === (apart.size > 0 ? APART_LAYOUT : 1);
      file.roots = project(file, content, entries, current);
      if (current) return file;
    }
    // A new file, or one brought up to this version: stored now.
    persist(file);
    return file;
  } catch (e) {
    knownFiles.delete(file);
    throw e;
  }
}

async function readContent(key: Uint8Array, path: string, stored: Uint8Array): Promise<StoredContent> {
  let content: StoredContent;
  try {
    content = JSON.parse(await unsealNatively(key, path, stored)) as StoredContent;
  } catch (e) {
    throw e instanceof DatabaseKeyError ? e : new DatabaseKeyError(`The file ${path} is damaged`);
  }
  if (typeof content.schemaVersion !== 'number' || !Array.isArray(content.objects)) throw new DatabaseKeyError(`The file ${path} is damaged`);
  return content;
}

class Handle implements Database<Record<string, Record<string, never>>> {
  private closed = false;

  constructor(
    private readonly file: LoadedFile,
    readonly name: string,
  ) {}

  get schemaVersion(): number {
    return this.file.version;
  }

  get isClosed(): boolean {
    return this.closed || this.file.deleted;
  }

  private open(): LoadedFile {
    if (this.isClosed) throw new DatabaseClosedError(`The file ${this.name} is closed`);
    return this.file;
  }

  private draft(): Root[] {
    const draft = this.open().draft;
    if (!draft) throw new Error('Changes to a database file happen inside write()');
    return draft;
  }

  objects(className: string): never[] {
    const file = this.open();
    if (!file.schema.has(className)) throw new DatabaseTypeError(`No class ${className} in ${this.name}`);
    return (file.draft ?? file.roots).filter((r) => r.className === className).map((r) => r.object as never);
  }

  write(transaction: () => void): void {
    const file = this.open();
    if (file.draft) throw new Error(`A write to ${this.name} is already in progress`);
    file.draft = [...file.roots];
    try {
      transaction();
    } catch (e) {
      file.draft = undefined;
      throw e;
    }
    const committed = file.draft;
    file.draft = undefined;
    if (this.isClosed) throw new DatabaseClosedError(`The file ${this.name} closed during a write`);
    file.roots = committed;
    persist(file);
  }

  create(className: string, value: unknown): never {
    const draft = this.draft();
    const object = buildObject(this.file.schema, className, value);
    draft.push({ className, object });
    return object as never;
  }

  deleteAll(): void {
    this.draft().length = 0;
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * Starts reading the named files' stored bytes, so that opening them soon
 * waits only for the key. Files already open in this run are not read again.
 */
export function readDatabaseFilesAhead(names: readonly string[]): void {
  readAhead(names.map((name) => `${name}${DATABASE_FILE_EXTENSION}`).filter((path) => !loaded.has(path)));
}

/**
 * Opens a file, creating it empty when it does not exist. Every open of the
 * same file in a run shares one copy of its objects, so each sees the
 * others' writes. Rejects when the key does not open the file.
 */
export async function openDatabase<S extends SchemaDeclaration<S>>(config: DatabaseConfig<S>): Promise<Database<S>> {
  const path = `${config.name}${DATABASE_FILE_EXTENSION}`;
  const key = fileKey(config.encryptionKey, path);
  const schema = compileSchema(config.schema);
  const version = config.schemaVersion ?? 0;
  const apart = new Set<string>(config.storedApart ?? []);
  for (const className of apart) if (!schema.has(className)) throw new DatabaseTypeError(`No class ${className} in ${config.name}`);
  let pending = loaded.get(path);
  if (!pending) {
    pending = load(path, key, schema, version, apart);
    loaded.set(path, pending);
    pending.catch(() => loaded.get(path) === pending && loaded.delete(path));
  }
  const file = await pending;
  if (file.deleted) throw new DatabaseClosedError(`The file ${config.name} was deleted while it opened`);
  if (!equalBytes(file.key, key)) throw new DatabaseKeyError(`The file ${path} does not open with this key`);
  if (file.version !== version) throw new Error(`The file ${path} is open under schema version ${file.version}`);
  return new Handle(file, config.name);
}

/** Closes every open file and deletes every database file of the app. */
export function deleteAllDatabases(): Promise<void> {
  for (const file of knownFiles) file.deleted = true;
  knownFiles.clear();
  loaded.clear();
  return deleteEveryFile();
}

/** The names of the stored database files. */
export async function listDatabaseFiles(): Promise<string[]> {
  return (await listFiles()).filter((path) => !isEntryPath(path));
}

/** Resolves once every committed write is stored; rejects when one of them failed to be. */
export async function databaseWritesSettled(): Promise<void> {
  await settled();
  const failure = persistFailure;
  persistFailure = undefined;
  if (failure !== undefined) throw failure.error;
}
