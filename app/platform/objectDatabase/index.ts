import { exposeAdapter } from '../testHook';
import { settled } from './fileStore';

/**
 * The embedded object database: files with classes, a schema version and a
 * 64-byte key. Once open, a file's objects live in memory (reads are
 * synchronous); each write transaction is stored all or nothing in
 * IndexedDB, encrypted with AES-GCM under the key: the file's main entry,
 * and for the classes a file stores apart, an entry per object added or
 * changed.
 */
export {
  openDatabase,
  readDatabaseFilesAhead,
  deleteAllDatabases,
  listDatabaseFiles,
  databaseWritesSettled,
  DatabaseClosedError,
  DATABASE_FILE_EXTENSION,
  type Database,
  type DatabaseConfig,
} from './database';
export { defineSchema, type InputOf, type ObjectOf, type SchemaDeclaration } from './schema';
export { DatabaseKeyError, DATABASE_KEY_LENGTH } from './sealedFile';
export { DatabaseTypeError } from './scalars';
export { plainCopy } from './values';

// Browser tests wait for every write to be stored before they restart the app.
exposeAdapter('objectDatabase', { writesStored: (): Promise<void> => settled() });
