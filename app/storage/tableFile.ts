import { openDatabase, type Database, type SchemaDeclaration } from '@/platform/objectDatabase';

/**
 * Opens a table file with its configuration: its stem, its classes and its
 * schema version, under the database key. A file stored under a lower
 * version is brought to the declared shape as it opens; no data is converted.
 */
export function openTableFile<S extends SchemaDeclaration<S>>(
  name: string,
  schema: S,
  schemaVersion: number,
  key: Uint8Array,
  storedApart?: readonly (keyof S & string)[],
): Promise<Database<S>> {
  return openDatabase({ name, schema, schemaVersion, encryptionKey: key, storedApart });
}
