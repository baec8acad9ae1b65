import { IMAGE_PICKER_OPTIONS } from '@/config/appConstants';
import { getDevice } from '@/platform/device';
import { imagePicker, type ImagePickerResponse } from '@/platform/imagePicker';
import { permissions } from '@/platform/permissions';

export type PhotoSource = 'camera' | 'library';

/**
 * Asks for the source's permission (the photo library's on iOS, storage
 * reading on Android), then opens the camera or the library. 'refused' when
 * the permission was not granted; undefined when the picker could not open.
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
