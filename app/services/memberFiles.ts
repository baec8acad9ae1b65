import { DeviceFileSystem } from '@/platform/fileSystem';

/** The folder of the app's own storage that downloaded member files live in. */
export const MEMBER_FILES_FOLDER = 'member-files';

const inMemberFiles = (path: string) => path.split('/').includes(MEMBER_FILES_FOLDER);

/** Deletes every downloaded member file; a file that cannot be deleted is left, the others still go. */
export async function removeMemberFiles(): Promise<void> {
  let paths: string[];
  try {
    paths = (await DeviceFileSystem.list('documents')).filter(inMemberFiles);
  } catch {
    return;
  }
  await Promise.all(paths.map((path) => DeviceFileSystem.remove(path).catch(() => undefined)));
}
