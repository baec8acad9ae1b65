/*
 * Declares the stored mailbox, one record with two lists of the same message class, and opens its
 * encrypted file.
 */
import { defineSchema, type Database, type InputOf, type ObjectOf } from '@/platform/objectDatabase';

import { openTableFile } from './tableFile';

/** Inbox and sent box. */
export const schema = defineSchema({
  MessagesData: { inboxMessages: 'MobileMessage[]', sentMessages: 'MobileMessage[]', lastInsertedTime: 'date?' },
  MobileMessage: {
    messageTitle: 'string?',
    messageBody: 'MessageBody?',
    nameOfMessageReceiver: 'string?',
    receiver_mm_num: 'int?',
    nameOfMessageSender: 'string?',
    sender_mm_num: 'int?',
    messageHasBeenRead: 'bool?',
    me_ct_num: 'int?',
    me_num: 'int?',
    me_parent_num: 'int?',
    formattedTimestamp: 'string?',
    attachments: 'MobileAttachment[]',
    review: 'string?',
  },
  MobileAttachment: { doNum: 'int?', name: 'string?' },
  MessageBody: { value: 'string?' },
});

export const SCHEMA_VERSION = 2;

export type MessagesFile = Database<typeof schema>;
/**
 * Both lists share one `lastInsertedTime`, so the record cannot tell the age of one box from the
 * other's. A message's text sits at `messageBody.value`, and either step may be missing.
 */
export type MessagesRecord = ObjectOf<typeof schema, 'MessagesData'>;
export type MessagesInput = InputOf<typeof schema, 'MessagesData'>;

export function getSchema(key: Uint8Array): Promise<MessagesFile> {
  return openTableFile('tblMessages', schema, SCHEMA_VERSION, key);
}
