/** One attachment of a message; downloaded by its document number. */
export interface MobileAttachment {
  doNum?: number | null;
  /** The file name with its extension. */
  name?: string | null;
}

/** A message body: HTML text. */
export interface MessageBody {
  value?: string | null;
}

/** One message of the inbox or the sent box, as the server sends it. */
export interface MobileMessage {
  messageTitle?: string | null;
  messageBody?: MessageBody | null;
  nameOfMessageSender?: string | null;
  /** The sender's member number; a reply goes to it; 0 offers no reply. */
  sender_mm_num?: number | null;
  nameOfMessageReceiver?: string | null;
  receiver_mm_num?: number | null;
  /** Unread messages count for the bell and the icon badge. */
  messageHasBeenRead?: boolean | null;
  /** The message's number, sent by mark-as-read and delete. */
  me_num?: number | null;
  /** The message a reply belongs to. */
  me_parent_num?: number | null;
  me_ct_num?: number | null;
  /** The server's date and time text, shown as it comes. */
  formattedTimestamp?: string | null;
  attachments?: readonly MobileAttachment[] | null;
  review?: string | null;
}

/** The answer of the messages load, or its cached copy. */
export interface MessagesData {
  inboxMessages?: readonly MobileMessage[] | null;
  sentMessages?: readonly MobileMessage[] | null;
  /** Only on the cached copy: when it was written. */
  lastInsertedTime?: Date | null;
  [field: string]: unknown;
}

/** A file sent with a reply or a new message, as the calling screen builds it. */
export interface UploadFile {
  /** The file as Base64. */
  file: string;
  filename: string;
  fileSize?: number;
  height?: number;
}
