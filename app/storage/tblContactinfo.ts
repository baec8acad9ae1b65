import { defineSchema, type Database, type InputOf, type ObjectOf } from '@/platform/objectDatabase';

import { openTableFile } from './tableFile';

/** The administrator's phone number, the support text and the vendor contacts. */
export const schema = defineSchema({
  ContactInfoData: {
    tarvioContactNumber: 'string?',
    contacts: 'VendorContact[]',
    supportText: 'string?',
    lastInsertedTime: 'date?',
  },
  VendorContact: {
    vendorNum: 'int?',
    vendorName: 'string?',
    contactNumber: 'string?',
    vendorWebsite: 'string?',
    subgroup: 'string?',
    currentVendor: 'bool?',
  },
});

// 3: the vendor's number, website and whether it is a current vendor.
export const SCHEMA_VERSION = 3;

export type ContactInfoFile = Database<typeof schema>;
export type ContactInfoRecord = ObjectOf<typeof schema, 'ContactInfoData'>;
export type ContactInfoInput = InputOf<typeof schema, 'ContactInfoData'>;

export function getSchema(key: Uint8Array): Promise<ContactInfoFile> {
  return openTableFile('tblContactinfo', schema, SCHEMA_VERSION, key);
}
