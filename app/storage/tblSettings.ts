/*
 * Declares the one-class settings table and opens its file under the database key.
 */
import { defineSchema, type Database, type InputOf, type ObjectOf } from '@/platform/objectDatabase';

import { openTableFile } from './tableFile';

/** The settings record; `key` holds the member's PIN. */
export const schema = defineSchema({
  SettingsData: {
    appVersionNumber: 'string?',
    appVersionNumberIOS: 'string?',
    appVersionNumberAndroid: 'string?',
    languageCode: 'string?',
    key: 'string?',
    lastInsertedTime: 'date?',
  },
});

export const SCHEMA_VERSION = 2;

export type SettingsFile = Database<typeof schema>;
export type SettingsRecord = ObjectOf<typeof schema, 'SettingsData'>;
export type SettingsInput = InputOf<typeof schema, 'SettingsData'>;

/**
 * This `key` is the encryption key of the file, unlike the schema's `key` property, which is a
 * string stored inside the file it opens.
 */
export function getSchema(key: Uint8Array): Promise<SettingsFile> {
  return openTableFile('tblSettings', schema, SCHEMA_VERSION, key);
}
