import { startTransition, useCallback, useRef, useState, type RefObject } from 'react';

import { translate } from '@/i18n/locale';
import type { DialogOpener } from '@/lib/dialogTypes';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';

import type { LoginNavigation, ShowDialogMessage } from './loginViewProps';

export interface LoginMessages {
  spinnerIsVisible: boolean;
  /** Veils the PIN view; hiding the veil also empties a PIN entry that asked for it. */
  spinnerHandler: (flag: boolean) => void;
  /** Empties the PIN entry once the running road ends without unlocking, so the member can type again. */
  clearEntryWhenDone: (clearEntry: (() => void) | undefined) => void;
  showDialogMessage: ShowDialogMessage;
  showStandardError: () => void;
}

/**
 * The sign-in screen's overlay and messages: a tip in the screen's dialog box (or a
 * system alert before the box is drawn) that ends the veil; without a
 * callback its button leaves the screen.
 */
export function useLoginMessages(navigation: LoginNavigation, dialogbox: RefObject<DialogOpener | null>): LoginMessages {
  const clearPinEntry = useRef<(() => void) | undefined>(undefined);
  const [spinnerIsVisible, setSpinnerIsVisible] = useState(false);

  const spinnerHandler = useCallback((flag: boolean) => {
    if (!flag) {
      clearPinEntry.current?.();
      clearPinEntry.current = undefined;
    }
    // Drawn when the thread is free: an unlock's first steps come before it.
    if (flag) startTransition(() => setSpinnerIsVisible(true));
    else setSpinnerIsVisible(false);
  }, []);

  const clearEntryWhenDone = useCallback((clearEntry: (() => void) | undefined) => {
    clearPinEntry.current = clearEntry;
  }, []);

  const showDialogMessage = useCallback<ShowDialogMessage>(
    (title, content, buttonText, callback, noAction) => {
      spinnerHandler(false);
      const popScreen = () => {
        if (navigation.canGoBack()) navigation.pop();
      };
      const text = buttonText ?? translate('global.continue');
      const box = dialogbox.current;
      if (box) {
        void box.tip({ title, content, btn: { text, callback: noAction ? undefined : (callback ?? popScreen) } });
        return;
      }
      SystemAlert.alert(title ?? '', content, [{ text, onPress: callback ?? popScreen }], { cancelable: false });
    },
    [dialogbox, navigation, spinnerHandler],
  );

  const showStandardError = useCallback(
    () => showDialogMessage(translate('global.error'), translate('global.genericErrorMsg'), translate('global.ok'), undefined, true),
    [showDialogMessage],
  );

  return { spinnerIsVisible, spinnerHandler, clearEntryWhenDone, showDialogMessage, showStandardError };
}
