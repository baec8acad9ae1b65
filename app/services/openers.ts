import type { RefObject } from 'react';

import { translate } from '@/i18n/locale';
import type { DialogOpener } from '@/lib/dialogTypes';
import { getDevice } from '@/platform/device';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { schemeOf, urlOpener } from '@/platform/urlOpener';

import { formatData } from './formatData';

// Opening web addresses and the dialler, and the simple message box.

/** A screen's dialog box, or the reference that holds it. */
export type DialogBoxHandle = DialogOpener | RefObject<DialogOpener | null> | null | undefined;

const boxOf = (handle: DialogBoxHandle) => (handle && 'current' in handle ? handle.current : handle) ?? undefined;

const OPENABLE_SCHEMES = ['http', 'https', 'mailto', 'tel'];

/**
 * The address to open: as given with an allowed scheme, with "https://" in
 * front when it names no scheme, null for any other scheme. "host:8080"
 * reads as a scheme, but a dotted name such as "example.com:8080" does not.
 */
export function addressToOpen(url: string | null | undefined): string | null {
  const text = (url ?? '').trim();
  if (!text) return null;
  const scheme = schemeOf(text);
  if (scheme === undefined || scheme.includes('.')) return `https://${text.replace(/^\/+/, '')}`;
  return OPENABLE_SCHEMES.includes(scheme) ? text : null;
}

const showOpenFailure = () => SystemAlert.alert(translate('global.openURL.failure'));

/** Opens the address in the browser (or the dialler, or the mail app); says so when it cannot. */
export async function openURL(url: string | null | undefined): Promise<void> {
  const address = addressToOpen(url);
  if (!address) {
    showOpenFailure();
    return;
  }
  try {
    if (await urlOpener.canOpenURL(address)) await urlOpener.openURL(address);
    else showOpenFailure();
  } catch {
    showOpenFailure();
  }
}

/** Calls the number: at once on iOS; on Android after the member confirms it. */
export function openCallPopup(number: string, dialogBox: DialogBoxHandle): void {
  const call = () => void openURL(`tel://${number}`);
  if (getDevice().os === 'ios') {
    call();
    return;
  }
  const content = formatData(number, 'PHONE');
  const box = boxOf(dialogBox);
  if (box) {
    void box.confirm({ content, ok: { text: translate('global.call'), callback: call } });
    return;
  }
  // No box on this screen: the system's own dialog asks instead.
  SystemAlert.alert('', content, [
    { text: translate('global.cancel'), style: 'cancel' },
    { text: translate('global.call'), onPress: call },
  ]);
}

export interface TipOptions {
  /** The button's text; "OK" unless told. */
  button?: string;
  /** Runs on the button's press, after the dialog has closed. */
  then?: () => void;
  /** With no box mounted (a screen without one, or one already left), a system alert that only its button closes says it instead of nothing. */
  orAlert?: boolean;
}

/** A message with one button, in the screen's dialog box. */
export function showTip(dialogBox: DialogBoxHandle, title: string | undefined, content: string | undefined, { button, then, orAlert = false }: TipOptions = {}): void {
  const text = button || translate('global.ok');
  const box = boxOf(dialogBox);
  if (box) void box.tip({ title, content, btn: { text, callback: then } });
  else if (orAlert) SystemAlert.alert(title ?? '', content, [{ text, onPress: then }], { cancelable: false });
}

/** The app-wide error tip, for a step that failed without a message of its own. */
export function showErrorTip(dialogBox: DialogBoxHandle, options?: Omit<TipOptions, 'button'>): void {
  showTip(dialogBox, translate('global.error'), translate('global.genericErrorMsg'), options);
}
