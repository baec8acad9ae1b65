import type { MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { apiConfig } from '@/services/apiConfig';
import type { FileDownloadRequest } from '@/services/fileDownload';
import { getFileAcceptType } from '@/services/valueHelpers';
import type { MobileAttachment } from '@/state/messages/messageTypes';

/** The text between the first and the second "." of a file name; "" without a ".". */
export function attachmentType(name: string | null | undefined): string {
  return String(name ?? '').split('.')[1] ?? '';
}

/** The download of one attachment of a message, with the member's token. */
export function attachmentRequest(
  attachment: Pick<MobileAttachment, 'doNum' | 'name'>,
  apiURL: MaybeServerAddress,
  encodedAuth: MaybeSessionToken,
  timestamp: string | null | undefined,
): FileDownloadRequest {
  const fileType = attachmentType(attachment.name);
  return {
    folderName: '',
    fileType,
    fileName: String(attachment.name ?? ''),
    url: `${apiURL ?? ''}${apiConfig.PDF_DOC_URL}${String(attachment.doNum ?? '')}`,
    headers: { Authorization: encodedAuth ?? '' },
    method: 'GET',
    mime: getFileAcceptType(fileType),
    timestamp: timestamp ?? undefined,
    doNum: attachment.doNum ?? undefined,
  };
}
