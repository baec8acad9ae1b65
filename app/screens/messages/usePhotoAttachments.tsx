import { useState, type RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { askPhotoSourceWith } from '@/components/dialogBox/photoSourceDialog';
import { Icons } from '@/components/icons';
import { ZoImageView, ZoText } from '@/components/ZoComponentsIndex';
import { IMAGE_PICKER_OPTIONS } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import type { DialogOpener } from '@/lib/dialogTypes';
import { pictureTypeOfBase64 } from '@/lib/pictureType';
import { getDevice } from '@/platform/device';
import { imagePicker, type ImagePickerResponse, type PickedImage } from '@/platform/imagePicker';
import { permissions, type PermissionName } from '@/platform/permissions';
import { showTip } from '@/services/openers';
import type { UploadFile } from '@/state/messages/messageTypes';
import { Colors } from '@/theme/colors';

/** One picked photo as its thumbnail shows it. */
export interface PhotoThumbnail {
  uri: string;
  filename: string;
  fileSize?: number;
}

/** The photos of a message: thumbnails and upload entries, position i of both being one photo. */
export interface PhotoLists {
  images: PhotoThumbnail[];
  imagesToUpload: UploadFile[];
}

export const NO_PHOTOS: PhotoLists = { images: [], imagesToUpload: [] };

/** The thumbnail and the upload entry of a picked photo. */
export function photoEntries(photo: PickedImage, os: string): { image: PhotoThumbnail; upload: UploadFile } {
  const filename = photo.fileName || (photo.uri ?? '').split('/').pop() || '';
  const shown = photo.uri ? (os === 'ios' ? photo.uri.replace(/^file:\/\//, '') : photo.uri) : `data:${photo.type || 'image/jpeg'};base64,${photo.base64 ?? ''}`;
  return {
    image: { uri: shown, filename, fileSize: photo.fileSize },
    upload: { file: photo.base64 ?? '', filename, fileSize: photo.fileSize },
  };
}

/** Puts a photo at a position of both lists (replacing what is there), or at their end. */
export function placePhoto(lists: PhotoLists, photo: PickedImage, os: string, position?: number): PhotoLists {
  const { image, upload } = photoEntries(photo, os);
  if (position === undefined || position < 0 || position >= lists.images.length) {
    return { images: [...lists.images, image], imagesToUpload: [...lists.imagesToUpload, upload] };
  }
  return {
    images: lists.images.map((entry, i) => (i === position ? image : entry)),
    imagesToUpload: lists.imagesToUpload.map((entry, i) => (i === position ? upload : entry)),
  };
}

export const removePhotoAt = (lists: PhotoLists, position: number): PhotoLists => ({
  images: lists.images.filter((_, i) => i !== position),
  imagesToUpload: lists.imagesToUpload.filter((_, i) => i !== position),
});

/** The first photo of a picker answer, unless the member cancelled or it failed. */
const firstPhoto = (answer: ImagePickerResponse): PickedImage | undefined => (answer.didCancel || answer.errorCode ? undefined : answer.assets?.[0]);

export interface SourceDialogTexts {
  title: string;
  message: string;
}

/**
 * The photos of a message being written: the source dialog (camera or
 * library), permissions, and the two lists kept in step.
 */
export function usePhotoAttachments(dialogbox: RefObject<DialogOpener | null>, texts: SourceDialogTexts) {
  const [lists, setLists] = useState<PhotoLists>(NO_PHOTOS);

  const pick = async (source: 'camera' | 'library', position?: number) => {
    const os = getDevice().os;
    const permission: PermissionName = source === 'camera' ? 'camera' : os === 'ios' ? 'photoLibrary' : 'readExternalStorage';
    try {
      if ((await permissions.request(permission)) !== 'granted') return;
      const answer = await (source === 'camera' ? imagePicker.launchCamera(IMAGE_PICKER_OPTIONS) : imagePicker.launchImageLibrary(IMAGE_PICKER_OPTIONS));
      const photo = firstPhoto(answer);
      if (!photo) return;
      // What goes out must be a picture, whatever its name or declared type says.
      if (!pictureTypeOfBase64(photo.base64)) return showTip(dialogbox, translate('global.warning'), translate('global.imagepicker.notPicture'));
      setLists((now) => placePhoto(now, photo, os, position));
    } catch {
      // A picker that fails changes nothing, as a cancelled one.
    }
  };

  const selectPhotoTapped = (position?: number) => askPhotoSourceWith(dialogbox, texts, (source) => void pick(source, position));

  const removePhoto = (position: number) => setLists((now) => removePhotoAt(now, position));

  return { ...lists, selectPhotoTapped, removePhoto };
}

export interface PhotoAttachmentsProps {
  images: readonly PhotoThumbnail[];
  selectPhotoTapped: (position?: number) => void;
  removePhoto: (position: number) => void;
}

/** The thumbnails of the picked photos and the dashed "Attach Image" area under them. */
export function PhotoAttachments({ images, selectPhotoTapped, removePhoto }: PhotoAttachmentsProps) {
  return (
    <View style={styles.photos}>
      {images.map((image, i) => (
        <ZoImageView key={`${i}-${image.uri.slice(-24)}`} image={{ uri: image.uri }} photoPress={() => selectPhotoTapped(i)} removePress={() => removePhoto(i)} />
      ))}
      <TouchableOpacity style={styles.attach} onPress={() => selectPhotoTapped()} testID="attachImage" accessibilityRole="button">
        <Icons.AttachImage />
        <ZoText>{translate('global.attachImage')}</ZoText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  photos: { marginTop: 15 },
  attach: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.GRAY_4,
    borderRadius: 4,
    padding: 15,
    alignItems: 'center',
    gap: 8,
  },
});
