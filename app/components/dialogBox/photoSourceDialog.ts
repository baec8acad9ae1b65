import type { RefObject } from 'react';
import { translate } from '@/i18n/locale';
import type { PhotoSource } from './photoPicking';
import type { DialogOpener } from '@/lib/dialogTypes';

/**
 * Asks whether the picture comes from the camera (left) or the library
 * (right). The title names the place capitalised ("ID Card"), the text in
 * running prose ("ID card").
 */
export function askPhotoSource(dialogbox: RefObject<DialogOpener | null>, titlePlace: string, textPlace: string, choose: (source: PhotoSource) => void): void {
  void dialogbox.current?.confirm({
    title: translate('global.imagepicker.title').replace('%LOCATION%', titlePlace),
    content: translate('global.imagepicker.message').replace('%LOCATION%', textPlace),
    cancel: { text: translate('global.imagepicker.option.2'), callback: () => choose('camera') },
    ok: { text: translate('global.imagepicker.option.1'), callback: () => choose('library') },
  });
}
