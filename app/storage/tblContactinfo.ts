import { defineSchema, type Database, type InputOf, type ObjectOf } from '@/platform/objectDatabase';
import { openTableFile } from './tableFile';

/** The administrator's phone number, the support text and the vendor contacts. */
export const schema = defineSchema({
  ContactInfoData: {
    tarvioContactNumber: 'string?', contacts: 'VendorContact[]', supportText: 'string?', lastInsertedTime: 'date?',
  },
  VendorContact: { vendorName: 'string?', contactNumber: 'string?', subgroup: 'string?' },
});

export const SCHEMA_VERSION = 2;

export type ContactInfoFile = Database<typeof schema>;
export type ContactInfoRecord = ObjectOf<typeof schema, 'ContactInfoData'>;
export type ContactInfoInput = InputOf<typeof schema, 'ContactInfoData'>;

export function getSchema(key: Uint8Array): Promise<ContactInfoFile> {
  return openTableFile('tblContactinfo', schema, SCHEMA_VERSION, key);
}
