/*
 * Defines the session database and opens it under the caller's key, with the handle and record
 * types derived from the schema that the open uses.
 */
import { defineSchema, openDatabase, type Database, type ObjectOf } from '@/platform/objectDatabase';

/** The stored device registration: one `Auth`. Every property is required. */
export const sessionSchema = defineSchema({
  Auth: { oauthToken: 'string', deviceId: 'string', mmNum: 'string' },
  ProfileImage: { data: 'string' },
  IdCardImage: { plan: 'string', side: 'string', data: 'string', height: 'float' },
});

export const SESSION_DATABASE = 'sessionDatabase';

export type SessionDatabase = Database<typeof sessionSchema>;
export type AuthRecord = ObjectOf<typeof sessionSchema, 'Auth'>;

export function openSessionDatabase(key: Uint8Array): Promise<SessionDatabase> {
  // Unlike openTableFile, this open passes no schemaVersion, so a changed sessionSchema is not
  // marked by a number here.
  return openDatabase({ name: SESSION_DATABASE, schema: sessionSchema, encryptionKey: key });
}
