import { Linking, NativeModules, Platform } from 'react-native';

import { getDevice } from './device';
import { exposeAdapter } from './testHook';

export type SettingsPage = 'open' | 'app' | 'wifi' | 'location';

/** What opens a settings page: a URL on iOS, a method of the native module on Android. */
export type SettingsTarget = { url: string } | { method: string } | null;

const IOS_URLS: Record<SettingsPage, string | null> = {
  open: 'App-prefs:',
  app: 'app-settings:',
  wifi: 'App-prefs:root=WIFI',
  location: null,
};

const ANDROID_METHODS: Record<SettingsPage, string> = {
  open: 'generalSettings',
  app: 'appSettings',
  wifi: 'wifiSettings',
  location: 'locationSettings',
};

export function settingsTarget(page: SettingsPage, os: 'ios' | 'android'): SettingsTarget {
  if (os === 'android') return { method: ANDROID_METHODS[page] };
  const url = IOS_URLS[page];
  return url ? { url } : null;
}

type Backend = (target: NonNullable<SettingsTarget>) => unknown;

const phoneBackend: Backend = (target) => {
  if ('url' in target) return Linking.openURL(target.url);
  const module = (NativeModules as Record<string, Record<string, () => unknown> | undefined>).RNOpenSettings;
  const method = module?.[target.method];
  if (!method) throw new Error(`RNOpenSettings.${target.method} is not available`);
  return method();
};

// A browser has no settings to open; the stand-in records what was asked.
const opened: NonNullable<SettingsTarget>[] = [];
const webBackend: Backend = (target) => {
  opened.push(target);
};

const startBackend: Backend = Platform.OS === 'web' ? webBackend : phoneBackend;
let backend = startBackend;

async function open(page: SettingsPage): Promise<void> {
  const target = settingsTarget(page, getDevice().os);
  if (!target) return;
  try {
    await backend(target);
  } catch (error) {
    console.log('Could not open the settings', error);
  }
}

/** The settings opener; failures go to the console log only. */
export const OpenSettings = {
  open: () => open('open'),
  app: () => open('app'),
  wifi: () => open('wifi'),
  location: () => open('location'),
};

export const openSettingsTestApi = {
  opened: (): readonly NonNullable<SettingsTarget>[] => opened,
  reset: (): void => {
    opened.length = 0;
    backend = startBackend;
  },
  /** Tests walk the phone path (URLs and the native module) in a browser. */
  usePhoneBackend: (on: boolean): void => {
    backend = on ? phoneBackend : webBackend;
  },
};

exposeAdapter('openSettings', openSettingsTestApi);
