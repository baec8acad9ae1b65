import type { RefObject } from 'react';
import { translate } from '@/i18n/locale';
import type { DialogBox } from './DialogBox';

/**
 * Opens a tip on the screen's box, if it is mounted. The button reads "OK"
 * unless told otherwise; the press closes the box, then runs the callback.
 */
export function showTip(dialogbox: RefObject<DialogBox | null>, title: string, content: string, buttonText?: string, callback?: () => void): void {
  dialogbox.current?.tip({ title, content, btn: { text: buttonText ?? translate('global.ok'), callback } });
}

/** The app-wide error tip for a step that failed without a message of its own. */
export function showStandardErrorTip(dialogbox: RefObject<DialogBox | null>, callback?: () => void): void {
  showTip(dialogbox, translate('global.error'), translate('global.genericErrorMsg'), translate('global.ok'), callback);
}
