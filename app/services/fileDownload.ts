import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { pictureTypeOf } from '@/lib/pictureType';
import { textOf } from '@/lib/text';
import { DeviceFileSystem, type Folder } from '@/platform/fileSystem';

import { MEMBER_FILES_FOLDER } from './memberFiles';
import { currentSession, sessionIsCurrent } from './memberSession';

/** What `downloadOrGetFileLocalPath` takes. */
export interface FileDownloadRequest {
  /** Subfolders, "/"-separated; may be empty. */
  folderName?: string;
  /** The file's name with its extension, as the server gives it. */
  fileName: string;
  /** The extension in small letters; "pdf" for documents. */
  fileType: string;
  /** The media type; "application/pdf" when absent. */
  mime?: string;
  /** The text of the system's download notice. */
  description?: string;
  method?: string;
  url: string;
  headers?: Record<string, string>;
  /** Callers may add fields of their own. */
  [field: string]: unknown;
}

/** A picture source for the preview: a file path (PDF) or a data URL (pictures). */
export interface FileSource {
  uri: string;
  cache?: false;
}

const MAX_NAME_LENGTH = 120;

/**
 * A server's file name reduced to a name that stays inside its folder: the
 * last path segment, with characters other than letters, digits, ".", "-",
 * "_" and blanks replaced, no leading dots, at most 120 characters.
 */
export function safeBaseName(name: string): string {
  const last =
    String(name ?? '')
      .split(/[/\\]/)
      .pop() ?? '';
  const cleaned = last
    .replace(/[^\p{L}\p{N}._\- ]/gu, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  const short = cleaned.length > MAX_NAME_LENGTH ? cleaned.slice(cleaned.length - MAX_NAME_LENGTH) : cleaned;
  return short || 'file';
}

/** The caller's subfolders, each segment made safe; empty segments and dot segments go. */
function safeFolderName(folderName: string | undefined): string {
  return (folderName ?? '')
    .split(/[/\\]/)
    .filter((s) => s.trim() !== '' && s !== '.' && s !== '..')
    .map(safeBaseName)
    .join('/');
}

/** The last extension of a name, in small letters; "" when it has none that is plain letters and digits. */
export function lastExtension(name: unknown): string {
  const base = textOf(name).split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const extension = dot > 0 ? base.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,10}$/.test(extension) ? extension : '';
}

/**
 * The file a downloaded document is kept in: its number on the server and
 * the last extension of its name. The server's name never makes the path.
 * A document without a usable number is named after its address.
 */
export function documentFileName(num: unknown, name: unknown, url = ''): string {
  const id = textOf(num);
  const stem = /^[A-Za-z0-9_-]{1,40}$/.test(id) ? `doc-${id}` : `doc-${bytesToHex(sha256(utf8ToBytes(url))).slice(0, 16)}`;
  const extension = lastExtension(name);
  return extension ? `${stem}.${extension}` : stem;
}

const IMAGE_TYPES = new Set(['jpg', 'jpeg', 'bmp', 'png', 'gif']);

const asciiHead = (bytes: Uint8Array, length: number) => String.fromCharCode(...bytes.subarray(0, length));

const isPdf = (bytes: Uint8Array) => asciiHead(bytes, 1024).includes('%PDF-');
const isImage = (bytes: Uint8Array) => pictureTypeOf(bytes) !== undefined;
const isPage = (bytes: Uint8Array, contentType: string) => /^(text\/html|application\/json)/i.test(contentType.trim()) || /^\s*(<|\{)/.test(asciiHead(bytes, 64));

/**
 * Whether a downloaded reply is the file of the given type: a PDF must read
 * as one, a picture must be one, and nothing else may be a web page or a
 * server answer in place of the file.
 */
export function replyIsFileOf(fileType: string): (bytes: Uint8Array, contentType: string) => boolean {
  const type = fileType.toLowerCase();
  if (type === 'pdf') return (bytes) => isPdf(bytes);
  if (IMAGE_TYPES.has(type)) return (bytes) => isImage(bytes);
  return (bytes, contentType) => !isPage(bytes, contentType);
}

/** Where the file of a request lives: the app's own documents folder, under the document's number. */
export function localPathOf(request: FileDownloadRequest): { folder: Folder; folderName: string; fileName: string; path: string } {
  const folder: Folder = 'documents';
  const folderName = [safeFolderName(request.folderName), MEMBER_FILES_FOLDER].filter(Boolean).join('/');
  const fileName = documentFileName(request.doNum, request.fileName, request.url);
  return { folder, folderName, fileName, path: DeviceFileSystem.pathOf(folder, folderName, fileName) };
}

async function sourceOf(path: string, fileType: string): Promise<FileSource> {
  if (fileType === 'pdf') return { uri: path, cache: false };
  return { uri: `data:image/${fileType};base64,${await DeviceFileSystem.readBase64(path)}` };
}

/**
 * Hands the callback the file of the request, downloading it first when it is
 * not there yet. A failed download, a reply that is not the file, or a failed
 * read calls nothing and keeps nothing. Files stay in the app's own storage:
 * nothing goes to the shared downloads folder, so no download notice shows.
 */
export async function downloadOrGetFileLocalPath(request: FileDownloadRequest, callback: (source: FileSource) => void): Promise<void> {
  const mark = currentSession();
  let source: FileSource;
  try {
    const { folder, folderName, fileName, path } = localPathOf(request);
    let saved = path;
    if (!(await DeviceFileSystem.exists(path))) {
      saved = await DeviceFileSystem.download({
        url: request.url,
        method: request.method ?? 'GET',
        headers: request.headers ?? {},
        folder,
        folderName,
        fileName,
        accept: replyIsFileOf(request.fileType),
      });
      // Finished after the session ended: the member's files are gone, so is this one.
      if (!sessionIsCurrent(mark)) {
        await DeviceFileSystem.remove(saved);
        return;
      }
    }
    source = await sourceOf(saved, request.fileType);
  } catch {
    return;
  }
  if (sessionIsCurrent(mark)) callback(source);
}

/** The file of the request as a promise: its source, or undefined when there is none. */
export function memberFileSource(request: FileDownloadRequest): Promise<FileSource | undefined> {
  return new Promise((resolve) => {
    void downloadOrGetFileLocalPath(request, resolve).then(() => resolve(undefined));
  });
}
