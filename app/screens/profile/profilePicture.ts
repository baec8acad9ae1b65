import { readSecureEntry, writeSecureEntry } from '@/actions/storageAccess';
import { pickPhoto, type PhotoSource } from '@/components/dialogBox/photoPicking';
import type { ImagePickerResponse } from '@/platform/imagePicker';

// The member's card picture stays on the phone, one secure entry per member
// number; nothing deletes it, so it outlives log-outs and re-registrations.

const PROFILE_IMAGE_PREFIX = 'PROFILE_IMAGE_';

type MemberNumber = number | string | null | undefined;

const hasNumber = (num: MemberNumber): num is number | string => num !== null && num !== undefined && String(num) !== '';

export const profileImageKey = (num: number | string): string => `${PROFILE_IMAGE_PREFIX}${String(num)}`;

/** The stored picture as data-URI text, or "" when none (or the store fails). */
export async function pullPicture(num: MemberNumber): Promise<string> {
  if (!hasNumber(num)) return '';
  try {
    return (await readSecureEntry(profileImageKey(num))) ?? '';
  } catch {
    return '';
  }
}

/** Writes the picture; a failed write is not reported. */
export function storeProfilePicture(num: MemberNumber, value: string): void {
  if (!hasNumber(num)) return;
  writeSecureEntry(profileImageKey(num), value).catch(() => undefined);
}

/** The picker's first picture as the stored value; the label says JPEG whatever the picker gave. */
export function pictureValue(response: ImagePickerResponse | null | undefined): string | undefined {
  if (!response || response.didCancel) return undefined;
  const base64 = response.assets?.[0]?.base64;
  return base64 ? `data:image/jpeg;base64,${base64}` : undefined;
}

async function pictureFrom(source: PhotoSource): Promise<string | undefined> {
  const answer = await pickPhoto(source);
  return answer === 'refused' ? undefined : pictureValue(answer);
}

/** The camera, once its permission is granted; undefined for any other outcome. */
export const takePicture = (): Promise<string | undefined> => pictureFrom('camera');

/** The photo library: its permission on iOS, the storage-read one on Android. */
export const selectFromImageLibrary = (): Promise<string | undefined> => pictureFrom('library');
