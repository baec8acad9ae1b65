import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { getDevice } from '@/platform/device';
import { DeviceFileSystem, type Folder } from '@/platform/fileSystem';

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
  const last = String(name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(/[^\p{L}\p{N}._\- ]/gu, '_').replace(/^[.\s]+/, '').trim();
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

// Each document gets a folder of its own, named after its download address,
// so that two documents of one name never share a file.
const documentFolder = (url: string) => `doc-${bytesToHex(sha256(utf8ToBytes(url))).slice(0, 16)}`;

/** Where the file of a request lives: the downloads folder (Android) or the documents folder (iOS). */
export function localPathOf(request: FileDownloadRequest): { folder: Folder; folderName: string; fileName: string; path: string } {
  const folder: Folder = getDevice().os === 'android' ? 'downloads' : 'documents';
  const folderName = [safeFolderName(request.folderName), documentFolder(request.url)].filter(Boolean).join('/');
  const fileName = safeBaseName(request.fileName);
  return { folder, folderName, fileName, path: DeviceFileSystem.pathOf(folder, folderName, fileName) };
}

async function sourceOf(path: string, fileType: string): Promise<FileSource> {
  if (fileType === 'pdf') return { uri: path, cache: false };
  return { uri: `data:image/${fileType};base64,${await DeviceFileSystem.readBase64(path)}` };
}

/**
 * Hands the callback the file of the request, downloading it first when it is
 * not there yet. A failed download or read calls nothing.
 */
export async function downloadOrGetFileLocalPath(request: FileDownloadRequest, callback: (source: FileSource) => void): Promise<void> {
  let source: FileSource;
  try {
    const { folder, folderName, fileName, path } = localPathOf(request);
    let saved = path;
    if (!(await DeviceFileSystem.exists(path))) {
      const notice = getDevice().os === 'android' ? { title: fileName, description: request.description, mime: request.mime || 'application/pdf' } : undefined;
      saved = await DeviceFileSystem.download({ url: request.url, method: request.method ?? 'GET', headers: request.headers ?? {}, folder, folderName, fileName, notice });
    }
    source = await sourceOf(saved, request.fileType);
  } catch {
    return;
  }
  callback(source);
}
