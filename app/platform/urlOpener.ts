import { Linking, Platform } from 'react-native';

import { exposeAdapter, registerControl } from './testHook';

/**
 * Hands an address to the platform: the browser, the dialler, the mail app.
 * On a phone this is the platform's link opener. On the web, addresses open
 * in a new browser tab, and whether one "can open" is answered by its scheme.
 * Every address opened is recorded for tests, and tests or the device panel
 * can make the opener answer "cannot open".
 */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects when the platform has nothing that opens the address. */
  openURL(url: string): Promise<void>;
}

interface Backend {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const WEB_SCHEMES = ['http', 'https', 'mailto', 'tel'];

/** The scheme of an address in small letters, or undefined when it names none. */
export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
}

const webBackend: Backend = {
  canOpen: async (url) => WEB_SCHEMES.includes(schemeOf(url) ?? ''),
  open: async (url) => {
    // No opener: the new tab cannot reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

const phoneBackend: Backend = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

const backend: Backend = Platform.OS === 'web' ? webBackend : phoneBackend;
const opened: string[] = [];
let cannotOpen = false;

export const urlOpener: UrlOpener = {
  async canOpenURL(url) {
    if (cannotOpen) return false;
    return backend.canOpen(url);
  },
  async openURL(url) {
    if (cannotOpen || !(await backend.canOpen(url))) throw new Error('No application opens this address');
    opened.push(url);
    await backend.open(url);
  },
};

export const urlOpenerTestApi = {
  /** Every address opened, oldest first. */
  opened: (): readonly string[] => [...opened],
  setCannotOpen: (on: boolean): void => {
    cannotOpen = on;
  },
  cannotOpen: (): boolean => cannotOpen,
  reset: (): void => {
    opened.length = 0;
    cannotOpen = false;
  },
};

exposeAdapter('urlOpener', urlOpenerTestApi);
registerControl({
  kind: 'toggle',
  id: 'urlOpener.cannotOpen',
  group: 'Links',
  label: 'Links cannot open',
  value: () => cannotOpen,
  set: (on) => urlOpenerTestApi.setCannotOpen(on),
});
