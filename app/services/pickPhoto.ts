import { getDevice } from '@/platform/device';
import { imagePicker, type ImagePickerResponse } from '@/platform/imagePicker';
import { permissions } from '@/platform/permissions';
import { IMAGE_PICKER_OPTIONS } from '@/theme/appConstants';

export type PhotoSource = 'camera' | 'library';

/**
 * Opens the camera or the photo library once its permission is granted (the
 * library's is the photo library on iOS, reading storage on Android).
 * "refused" when the permission is not granted; undefined when the picker
 * itself failed.
 */
export async function pickPhoto(source: PhotoSource): Promise<ImagePickerResponse | 'refused' | undefined> {
  const permission = source === 'camera' ? 'camera' : getDevice().os === 'ios' ? 'photoLibrary' : 'readExternalStorage';
  if ((await permissions.request(permission)) !== 'granted') return 'refused';
  try {
    return await (source === 'camera' ? imagePicker.launchCamera(IMAGE_PICKER_OPTIONS) : imagePicker.launchImageLibrary(IMAGE_PICKER_OPTIONS));
  } catch {
    return undefined;
  }
}
