import type { RefObject } from 'react';

import { translate } from '@/i18n/locale';
import type { DialogOpener } from '@/lib/dialogTypes';

import type { PhotoSource } from './photoPicking';

/**
 * Asks whether the picture comes from the camera (left) or the library
 * (right). The title names the place capitalised ("ID Card"), the text in
 * running prose ("ID card").
 */
export function askPhotoSource(dialogbox: RefObject<DialogOpener | null>, titlePlace: string, textPlace: string, choose: (source: PhotoSource) => void): void {
  askPhotoSourceWith(
    dialogbox,
    { title: translate('global.imagepicker.title').replace('%LOCATION%', titlePlace), message: translate('global.imagepicker.message').replace('%LOCATION%', textPlace) },
    choose,
  );
}

/**
 * The same question with its texts given. Choosing no source is a way out
 * too: a tap beside the box or Escape closes it, on every screen.
 */
export function askPhotoSourceWith(dialogbox: RefObject<DialogOpener | null>, texts: { title: string; message: string }, choose: (source: PhotoSource) => void): void {
  void dialogbox.current?.confirm({
    title: texts.title,
    content: texts.message,
    dismissible: true,
    cancel: { text: translate('global.imagepicker.option.2'), callback: () => choose('camera') },
    ok: { text: translate('global.imagepicker.option.1'), callback: () => choose('library') },
  });
}
