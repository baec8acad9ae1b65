import { Linking, Platform } from 'react-native';

import { getDevice, type OperatingSystem } from './device';
import { exposeAdapter, registerControl } from './testHook';

/**
 * Opens the app's page in the platform's store: the App Store on iOS, the
 * Play Store on Android.
 *
 * Web stand-in: no store exists here. Each request is recorded with the
 * address a phone would open, and tests or the device panel can make the
 * store "unable to open".
 */
export interface StorePage {
  appName: string;
  appStoreId: string;
  appStoreLocale: string;
  playStoreId: string;
}

export interface StoreOpening {
  os: OperatingSystem;
  url: string;
}

/** The store address of the page on the platform. */
export function storePageURL(page: StorePage, os: OperatingSystem): string {
  if (os === 'ios') {
    const locale = encodeURIComponent(page.appStoreLocale);
    return `itms-apps://apps.apple.com/${locale}/app/${encodeURIComponent(page.appName)}/id${encodeURIComponent(page.appStoreId)}`;
  }
  return `market://details?id=${encodeURIComponent(page.playStoreId)}`;
}

export class StoreOpenError extends Error {
  override name = 'StoreOpenError';
}

const openings: StoreOpening[] = [];
let cannotOpen = false;

export const storeOpener = {
  /** Resolves once the store shows the page; rejects when it cannot be opened. */
  async open(page: StorePage): Promise<void> {
    const os = getDevice().os;
    const url = storePageURL(page, os);
    if (cannotOpen) throw new StoreOpenError('The store cannot be opened');
    openings.push({ os, url });
    if (Platform.OS !== 'web') await Linking.openURL(url);
  },
};

export const storeOpenerTestApi = {
  /** Every page opened, oldest first. */
  openings: (): StoreOpening[] => openings.map((o) => ({ ...o })),
  setCannotOpen(on: boolean): void {
    cannotOpen = on;
  },
  reset(): void {
    openings.length = 0;
    cannotOpen = false;
  },
};

exposeAdapter('storeOpener', storeOpenerTestApi);
registerControl({
  kind: 'toggle',
  id: 'storeOpener.cannotOpen',
  group: 'Links',
  label: 'Store page cannot open',
  value: () => cannotOpen,
  set: (on) => storeOpenerTestApi.setCannotOpen(on),
});
