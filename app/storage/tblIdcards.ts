import { defineSchema, type Database, type InputOf, type ObjectOf } from '@/platform/objectDatabase';

import { openTableFile } from './tableFile';

/** The ID-card list with the pictures of the card sides (Base64 in `imageData`). */
export const schema = defineSchema({
  IdCardsData: { idCards: 'IdCard[]', lastInsertedTime: 'date?' },
  IdCard: {
    planNum: 'string?',
    planName: 'string?',
    planDescription: 'string?',
    planCategory: 'string?',
    subgroup: 'string?',
    isFutureElection: 'bool?',
    planEffectiveDate: 'string?',
    back: 'IdCardDocument?',
    front: 'IdCardDocument?',
  },
  IdCardDocument: {
    doNum: 'int?',
    ctNum: 'int?',
    planNum: 'string?',
    height: 'string?',
    side: 'string?',
    name: 'string?',
    imageData: 'string?',
  },
});

export const SCHEMA_VERSION = 1;

export type IdCardsFile = Database<typeof schema>;
export type IdCardsRecord = ObjectOf<typeof schema, 'IdCardsData'>;
export type IdCardsInput = InputOf<typeof schema, 'IdCardsData'>;

// Each card with its pictures in an entry of its own: keeping one card's pictures stores that card, not the list.
export function getSchema(key: Uint8Array): Promise<IdCardsFile> {
  return openTableFile('tblIdcards', schema, SCHEMA_VERSION, key, ['IdCard']);
}
