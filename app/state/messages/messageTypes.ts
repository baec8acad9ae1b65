import type { InferOutput } from 'valibot';

import type { messagesReply } from '@/services/replies/listReplies';

import type { OrCached } from '../cachedReply';

/** The answer of the messages load, or its cached copy; only the cached copy says when it was written. */
export type MessagesData = OrCached<InferOutput<typeof messagesReply>> & { lastInsertedTime?: Date | null };

/**
 * One message of the inbox or the sent box. `sender_mm_num` is where a reply
 * goes (0 offers none); `me_num` is sent by mark-as-read and delete;
 * `formattedTimestamp` is shown as it comes.
 */
export type MobileMessage = NonNullable<MessagesData['inboxMessages']>[number];

/** One attachment of a message; downloaded by its document number. */
export type MobileAttachment = NonNullable<MobileMessage['attachments']>[number];

/** A message body: HTML text. */
export type MessageBody = NonNullable<MobileMessage['messageBody']>;

/** A file sent with a reply or a new message, as the calling screen builds it. */
export interface UploadFile {
  /** The file as Base64. */
  file: string;
  filename: string;
  fileSize?: number;
  height?: number;
}
