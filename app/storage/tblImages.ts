/*
 * Declares a one-class image table and opens its file; TableAccess.initialize awaits the open but
 * drops the handle, so a rejection here still makes the whole initialisation fail.
 */
import { defineSchema, type Database, type InputOf, type ObjectOf } from '@/platform/objectDatabase';

import { openTableFile } from './tableFile';

/** Opened with the storage and never written or read. */
export const schema = defineSchema({
  ImagesData: { idCardImagesObj: 'string?', lastInsertedTime: 'date?' },
});

export const SCHEMA_VERSION = 1;

export type ImagesFile = Database<typeof schema>;
export type ImagesRecord = ObjectOf<typeof schema, 'ImagesData'>;
export type ImagesInput = InputOf<typeof schema, 'ImagesData'>;

export function getSchema(key: Uint8Array): Promise<ImagesFile> {
  return openTableFile('tblImages', schema, SCHEMA_VERSION, key);
}
