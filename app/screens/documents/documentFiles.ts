import type { MaybeLogText, MaybeServerAddress } from '@/lib/sessionValues';
import { textOf } from '@/lib/text';
import { apiConfig } from '@/services/apiConfig';

/** A document of the home record, as the list and the view read it. */
export interface MemberDocument {
  num?: number | string;
  ctNum?: number;
  type?: string;
  location?: string;
  filename?: string;
  filesize?: string;
  /** Seconds since 1970, UTC. */
  timestamp?: number;
  filetype?: string;
  generation?: string;
  queue?: number;
  envType?: string;
  pageCount?: number;
}

/** The extension part of a name: the text between its first and second dot. */
const extensionOf = (filename: string): string | undefined => filename.split('.')[1];

/** The PDF documents in the home record's order; nothing else filters or sorts. */
export function choosePdfDocuments(documents: unknown): MemberDocument[] {
  if (!Array.isArray(documents)) return [];
  return (documents as MemberDocument[]).filter((d) => {
    const name = typeof d?.filename === 'string' ? d.filename : '';
    return name !== '' && extensionOf(name)?.toLowerCase() === 'pdf';
  });
}

/** Seconds since 1970 as a local M/D/YYYY; the empty text for a document without a time. */
export function documentDate(timestamp: unknown): string {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return '';
  const date = new Date(timestamp * 1000);
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/**
 * The download address. The log parameters follow "&params=" unchanged, so
 * their first pair travels as `params` and the others as pairs of their own.
 */
export function documentDownloadAddress(apiURL: MaybeServerAddress, num: unknown, loggingParams: MaybeLogText): string {
  const base = apiURL || apiConfig.API_GLOBAL_URL;
  return encodeURI(`${base}${apiConfig.PDF_DOC_URL}${encodeURIComponent(textOf(num))}&params=${loggingParams ?? ''}`);
}
