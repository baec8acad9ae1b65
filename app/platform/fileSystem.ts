import { clear, createStore, del, get, keys, set } from 'idb-keyval';

import { settings } from '@/config/settings';
import { toBase64 } from '@/lib/base64';

import { isForcedOffline } from './connectivity';
import { exposeAdapter } from './testHook';

/**
 * The device's files: the downloads folder (Android) and the app's documents
 * folder (iOS), an existence check, reading a file as Base64, writing one
 * from byte values, and downloads (on Android through the system download
 * manager, with a notice).
 *
 * Web stand-in: a virtual file system in IndexedDB, one entry per path;
 * downloads are fetched by the browser and stored there, and the notice that
 * the download manager would show is only recorded.
 */
export interface DownloadNotice {
  title: string;
  description?: string;
  mime: string;
}

export type Folder = 'downloads' | 'documents';

export interface DownloadRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The folder under which the file goes; the downloads folder unless told. */
  folder?: Folder;
  /** Subfolders, "/"-separated; may be empty. */
  folderName?: string;
  fileName: string;
  /** Shown by the Android download manager. */
  notice?: DownloadNotice;
  timeoutMs?: number;
  /** Whether the reply's bytes are the file expected; a refused reply is not kept. */
  accept?: (bytes: Uint8Array, contentType: string) => boolean;
}

export interface FileSystem {
  /** The path of a file: the folder, the subfolders, the name. Throws for a segment that would leave the folder. */
  pathOf(folder: Folder, folderName: string | undefined, fileName: string): string;
  exists(path: string): Promise<boolean>;
  readBase64(path: string): Promise<string>;
  /** Base64 of up to `length` bytes from `position`; the empty text past the end. */
  readBase64Chunk(path: string, position: number, length: number): Promise<string>;
  /** Removes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** The paths of every file under the folder, its subfolders included. */
  list(folder: Folder): Promise<string[]>;
  writeBytes(path: string, bytes: ArrayLike<number>): Promise<void>;
  /** Resolves with the saved file's path; rejects on any failure (a refused status, an empty or refused reply) and keeps nothing then. */
  download(request: DownloadRequest): Promise<string>;
}

const ROOTS: Record<Folder, string> = { downloads: '/Download', documents: '/Documents' };

const badSegment = (s: string) => s === '' || s === '.' || s === '..' || s.includes('\\');

// A path the app did not build from one of its folders never reaches storage.
function checkedPath(path: string): string {
  const inFolder = Object.values(ROOTS).some((root) => path.startsWith(`${root}/`));
  if (!inFolder || path.split('/').slice(2).some(badSegment)) throw new Error(`Not a file path of the app: ${path}`);
  return path;
}

function pathOf(folder: Folder, folderName: string | undefined, fileName: string): string {
  const segments = [...(folderName ? folderName.split('/') : []), fileName];
  return checkedPath([ROOTS[folder], ...segments].join('/'));
}

let files: ReturnType<typeof createStore> | undefined;
const store = () => (files ??= createStore('quorvel-files', 'files'));

const notices: DownloadNotice[] = [];

async function readFile(path: string): Promise<Uint8Array> {
  const bytes = await get<Uint8Array>(checkedPath(path), store());
  if (!bytes) throw new Error(`No such file: ${path}`);
  return bytes;
}

export const DeviceFileSystem: FileSystem = {
  pathOf,
  exists: async (path) => (await get(checkedPath(path), store())) !== undefined,
  readBase64: async (path) => toBase64(await readFile(path)),
  readBase64Chunk: async (path, position, length) => toBase64((await readFile(path)).subarray(position, position + length)),
  remove: (path) => del(checkedPath(path), store()),
  list: async (folder) => (await keys<string>(store())).filter((path) => path.startsWith(`${ROOTS[folder]}/`)),
  writeBytes: (path, bytes) => set(checkedPath(path), Uint8Array.from(bytes), store()),
  async download({ url, method, headers, folder = 'downloads', folderName, fileName, notice, timeoutMs = settings.REQUEST_TIMEOUT_MS, accept }) {
    const path = pathOf(folder, folderName, fileName);
    if (isForcedOffline()) throw new TypeError('Failed to fetch: the phone is offline');
    const answer = await fetch(url, { method, headers, credentials: 'include', signal: AbortSignal.timeout(timeoutMs) });
    if (!answer.ok) throw new Error(`Download refused with status ${answer.status}`);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.length === 0) throw new Error('Download came back empty');
    if (accept && !accept(bytes, answer.headers.get('content-type') ?? '')) throw new Error('Download is not the file expected');
    await set(path, bytes, store());
    if (notice) notices.push(notice);
    return path;
  },
};

export const fileSystemTestApi = {
  paths: (): Promise<string[]> => keys<string>(store()),
  put: (path: string, bytes: ArrayLike<number>): Promise<void> => DeviceFileSystem.writeBytes(path, bytes),
  read: (path: string): Promise<Uint8Array> => readFile(path),
  /** The notices the download manager would have shown, oldest first. */
  notices: (): readonly DownloadNotice[] => [...notices],
  reset: async (): Promise<void> => {
    notices.length = 0;
    // Without IndexedDB (a test page without it) nothing was ever stored.
    if (typeof indexedDB !== 'undefined') await clear(store());
  },
};

exposeAdapter('fileSystem', fileSystemTestApi);
