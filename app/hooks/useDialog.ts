import { useMemo, useRef, type RefObject } from 'react';

import type { ConfirmArgs, DialogOpener } from '@/lib/dialogTypes';
import { showErrorTip, showTip, type TipOptions } from '@/services/openers';

export interface ScreenDialog {
  /** The box while it is mounted, for helpers that open dialogs of their own. */
  box: RefObject<DialogOpener | null>;
  /** A message with one button ("OK" unless told); the press closes it, then runs `then`. */
  tip: (title: string | undefined, content: string | undefined, options?: TipOptions) => void;
  /** The app-wide error tip, for a step that failed without a message of its own. */
  showError: (options?: Omit<TipOptions, 'button'>) => void;
  /** Cancel and OK; each closes the box, then runs its callback. */
  confirm: (args: ConfirmArgs) => void;
}

/** Goes on the screen's box as its ref. */
export type AttachDialog = (box: DialogOpener | null) => void;

/**
 * The one way a screen shows its messages: `const [dialog, attachDialog] = useDialog()`,
 * then `<DialogBox ref={attachDialog} />`, and tips, errors and confirmations
 * through `dialog`. Both stay the same for the screen's lifetime.
 */
export function useDialog(): readonly [ScreenDialog, AttachDialog] {
  const box = useRef<DialogOpener | null>(null);
  return useMemo(() => {
    const dialog: ScreenDialog = {
      box,
      tip: (title, content, options) => showTip(box, title, content, options),
      showError: (options) => showErrorTip(box, options),
      confirm: (args) => void box.current?.confirm(args),
    };
    const attach: AttachDialog = (mounted) => {
      box.current = mounted;
    };
    return [dialog, attach] as const;
  }, []);
}
