import { settings } from '@/config/settings';

import { exposeAdapter, registerControl } from './testHook';
import { browserLocation, persistentValue } from './webEnvironment';

export type OperatingSystem = 'ios' | 'android';
export type BiometryType = 'FaceID' | 'TouchID' | 'Fingerprint' | null;

/** What the app knows of the phone it runs on. */
export interface DeviceProfile {
  /** Every iOS/Android fork of the app reads this, never Platform.OS. */
  os: OperatingSystem;
  /** Android API level; 0 on iOS. */
  apiLevel: number;
  /** Whether a hardware-backed keystore exists (Android). */
  hasSecureHardware: boolean;
  isTablet: boolean;
  hasNotch: boolean;
  /** The biometric sensor, if any. */
  biometryType: BiometryType;
  manufacturer: string;
  model: string;
  systemVersion: string;
  /** Stable per installation. */
  deviceId: string;
  /** Version of the installed app. */
  appVersion: string;
}

type Preset = Omit<DeviceProfile, 'deviceId' | 'appVersion'>;

/** The phones the web shell can stand in for, chosen by `?device=<name>`. */
export const DEVICE_PRESETS = {
  ios: {
    os: 'ios',
    apiLevel: 0,
    hasSecureHardware: true,
    isTablet: false,
    hasNotch: true,
    biometryType: 'FaceID',
    manufacturer: 'Apple',
    model: 'iPhone 15',
    systemVersion: '18.2',
  },
  'ios-faceid': {
    os: 'ios',
    apiLevel: 0,
    hasSecureHardware: true,
    isTablet: false,
    hasNotch: true,
    biometryType: 'FaceID',
    manufacturer: 'Apple',
    model: 'iPhone 15',
    systemVersion: '18.2',
  },
  'ios-touchid': {
    os: 'ios',
    apiLevel: 0,
    hasSecureHardware: true,
    isTablet: false,
    hasNotch: false,
    biometryType: 'TouchID',
    manufacturer: 'Apple',
    model: 'iPhone SE',
    systemVersion: '17.6',
  },
  'ios-tablet': {
    os: 'ios',
    apiLevel: 0,
    hasSecureHardware: true,
    isTablet: true,
    hasNotch: false,
    biometryType: 'TouchID',
    manufacturer: 'Apple',
    model: 'iPad Air',
    systemVersion: '18.2',
  },
  android: {
    os: 'android',
    apiLevel: 34,
    hasSecureHardware: true,
    isTablet: false,
    hasNotch: false,
    biometryType: 'Fingerprint',
    manufacturer: 'Google',
    model: 'Pixel 8',
    systemVersion: '14',
  },
  'android-nohw': {
    os: 'android',
    apiLevel: 22,
    hasSecureHardware: false,
    isTablet: false,
    hasNotch: false,
    biometryType: null,
    manufacturer: 'Motorola',
    model: 'Moto E',
    systemVersion: '5.1',
  },
  'android-tablet': {
    os: 'android',
    apiLevel: 33,
    hasSecureHardware: true,
    isTablet: true,
    hasNotch: false,
    biometryType: 'Fingerprint',
    manufacturer: 'Samsung',
    model: 'Galaxy Tab S8',
    systemVersion: '13',
  },
} as const satisfies Record<string, Preset>;

export type DevicePresetName = keyof typeof DEVICE_PRESETS;
export const DEFAULT_PRESET: DevicePresetName = 'ios';

function isPreset(name: string | null | undefined): name is DevicePresetName {
  return !!name && Object.prototype.hasOwnProperty.call(DEVICE_PRESETS, name);
}

function randomHex(bytes: number): string {
  const b = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

/** iOS ids look like upper-case UUIDs, Android ids like 16 hex digits. */
function newDeviceId(os: OperatingSystem): string {
  if (os === 'android') return randomHex(8);
  const h = randomHex(16).toUpperCase();
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * Builds a profile from a preset name and URL-style overrides:
 * `notch`, `tablet` ("1"/"0"), `api` (a number), `biometry` ("FaceID",
 * "TouchID", "Fingerprint" or "none"), `version`.
 */
export function profileFrom(name: string | null | undefined, overrides: URLSearchParams = new URLSearchParams(), deviceId?: string): DeviceProfile {
  const base: Preset = DEVICE_PRESETS[isPreset(name) ? name : DEFAULT_PRESET];
  const p: DeviceProfile = { ...base, deviceId: deviceId ?? '', appVersion: settings.APP_VERSION };
  const flag = (k: string) => (overrides.has(k) ? overrides.get(k) === '1' || overrides.get(k) === 'true' : undefined);
  p.hasNotch = flag('notch') ?? p.hasNotch;
  p.isTablet = flag('tablet') ?? p.isTablet;
  p.hasSecureHardware = flag('securehw') ?? p.hasSecureHardware;
  const api = Number(overrides.get('api'));
  if (overrides.has('api') && Number.isInteger(api)) p.apiLevel = api;
  const bio = overrides.get('biometry');
  if (bio === 'none') p.biometryType = null;
  else if (bio === 'FaceID' || bio === 'TouchID' || bio === 'Fingerprint') p.biometryType = bio;
  const version = overrides.get('version');
  if (version && /^\d+(\.\d+)*$/.test(version)) p.appVersion = version;
  if (!p.deviceId) p.deviceId = persistentValue(`quorvel.deviceId.${p.os}`, () => newDeviceId(p.os));
  return p;
}

function initialProfile(): DeviceProfile {
  const params = new URLSearchParams(browserLocation()?.search ?? '');
  return profileFrom(params.get('device'), params);
}

const startProfile: DeviceProfile = initialProfile();
let current = startProfile;

/** The current device profile. */
export function getDevice(): Readonly<DeviceProfile> {
  return current;
}

/** Replaces the profile; tests use this to walk both paths of a fork. */
export function setDeviceProfile(profile: Partial<DeviceProfile> & { os: OperatingSystem }): void {
  current = { ...profileFrom(profile.os === 'android' ? 'android' : 'ios', undefined, current.deviceId), ...profile };
}

export const isIOS = (): boolean => current.os === 'ios';
export const isAndroid = (): boolean => current.os === 'android';

exposeAdapter('device', {
  get: getDevice,
  set: setDeviceProfile,
  presets: Object.keys(DEVICE_PRESETS),
  reset: () => void (current = startProfile),
});
registerControl({
  kind: 'select',
  id: 'device.preset',
  group: 'Device',
  label: 'Phone',
  options: Object.keys(DEVICE_PRESETS),
  value: () => new URLSearchParams(browserLocation()?.search ?? '').get('device') ?? DEFAULT_PRESET,
  // The constants are read once at start, so a new phone means a restart.
  set: (name) => browserLocation()?.assign(`?device=${encodeURIComponent(name)}`),
});
