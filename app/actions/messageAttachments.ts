import { ATTACHMENTS_SIZE_MAXLIMIT } from '@/config/appConstants';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import type { ResultCallback, ServerRequest } from '@/services/apiClient';
import { formOf, operations, operationVariants, type FormValues } from '@/services/operations';
import type { UploadFile } from '@/state/messages/messageTypes';

import { postMobile, signedInHeaders } from './mobileOperation';

/**
 * Answering a message, with or without pictures: the reply screens, the
 * composer and the verification upload all post it through here.
 */

/** Bytes a Base64 text decodes to. */
const decodedLength = (base64: string): number => {
  const text = base64.replace(/\s/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
};

/**
 * The size a file counts for: the size the picker reported, else the size
 * of its content, so that a picture without a reported size cannot slip
 * past the limit.
 */
export function uploadFileSize(file: Pick<UploadFile, 'file' | 'fileSize'>): number {
  const reported = file.fileSize;
  if (typeof reported === 'number' && Number.isFinite(reported) && reported >= 0) return reported;
  return decodedLength(file.file ?? '');
}

export const attachmentsSize = (files: readonly Pick<UploadFile, 'file' | 'fileSize'>[]): number => files.reduce((sum, file) => sum + uploadFileSize(file), 0);

/** More than one reply may carry; exactly the limit is allowed. */
export const exceedsAttachmentLimit = (files: readonly Pick<UploadFile, 'file' | 'fileSize'>[]): boolean => attachmentsSize(files) > ATTACHMENTS_SIZE_MAXLIMIT;

/** A message reply's own fields. */
export type ReplyValues = FormValues<typeof operations.replyToMessage>;

/** The verification upload's own fields. */
export type UploadValues = FormValues<typeof operationVariants.verificationUpload>;

/**
 * The form of a reply or of the verification upload, laid out as the table
 * gives it. The operation named is the attachment variant when files come;
 * their JSON text goes last.
 */
export function replyForm(fields: ReplyValues | UploadValues, files: readonly UploadFile[] = []): ServerRequest {
  const { name } = files.length > 0 ? operations.replyToMessageWithAttachments : operations.replyToMessage;
  const layout = 'dv_auto_attestation' in fields ? operationVariants.verificationUpload : operations.replyToMessage;
  const form: ServerRequest = formOf({ ...layout, name }, fields);
  if (files.length > 0) form.JSON_OBJECT = JSON.stringify(files.map(({ file, filename, fileSize }) => ({ file, filename, fileSize })));
  return form;
}

export interface ReplyPost {
  /** The reply's own fields, or the verification upload's (see `replyForm`). */
  fields: ReplyValues | UploadValues;
  /** Pictures to attach, in the order shown. */
  files?: readonly UploadFile[];
  encodedAuth: MaybeSessionToken;
  apiURL: MaybeServerAddress;
  /** Present: sent as the log parameters of the post. */
  loggingParams?: MaybeLogText;
}

/**
 * Posts a reply. Files over the size limit are never posted: the call
 * returns false and the callback is not called; callers check first to
 * show their own warning.
 */
export function postReply({ fields, files = [], encodedAuth, apiURL, loggingParams }: ReplyPost, callback: ResultCallback): boolean {
  if (exceedsAttachmentLimit(files)) return false;
  const headers = signedInHeaders(encodedAuth, { logged: loggingParams !== undefined, loggingParams });
  postMobile(replyForm(fields, files), headers, apiURL, callback);
  return true;
}
