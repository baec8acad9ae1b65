import { SETTINGS_ALERT_KEY } from '@/components/banner/Banner';
import { getDevice } from '@/platform/device';
import { hardwareKeystore } from '@/platform/hardwareKeystore';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { permissions } from '@/platform/permissions';
import { secureStore } from '@/platform/secureStore';
import { MIN_APILEVEL_FINGERPRINT_SUPPORT } from '@/state/login/loginConstants';
import { STORAGE_KEYS } from '@/actions/storageAccess';

/** Plain-storage entries of the start-up checks. */
export const LOGIN_STORAGE_KEYS = {
  /** Written at the first start of this version; its absence means a first start. */
  IS_V2_APP: 'isV2App',
  /** Written by the dashboard once it has registered for push. */
  PUSH_PROMPTED: 'userHasBeenPromptedForPushNotifications',
} as const;

const ignore = (): void => undefined;

function hasKeystore(): boolean {
  const device = getDevice();
  return device.os === 'android' && device.apiLevel >= MIN_APILEVEL_FINGERPRINT_SUPPORT;
}

/** Before the first draw: the offline band may offer the settings again; the keystore gets its tag entry. */
export function prepareBeforeFirstDraw(): void {
  KeyValueStorage.setItem(SETTINGS_ALERT_KEY, '').catch(ignore);
  if (hasKeystore()) hardwareKeystore.set(STORAGE_KEYS.SECURE_HARDWARE_TAG, 'checked').catch(ignore);
}

/**
 * Android at mount: asks for the storage permission (the answer is not
 * needed) and tells whether the keystore has secure hardware.
 */
export async function androidMountChecks(): Promise<boolean> {
  if (getDevice().os !== 'android') return false;
  permissions.request('writeExternalStorage').catch(ignore);
  if (!hasKeystore()) return false;
  try {
    return (await hardwareKeystore.hasSecureHardware(STORAGE_KEYS.SECURE_HARDWARE_TAG)) === true;
  } catch {
    return false;
  }
}

/** True when the dashboard has registered for push on this phone. */
export async function pushWasPrompted(): Promise<boolean> {
  try {
    return !!(await KeyValueStorage.getItem(LOGIN_STORAGE_KEYS.PUSH_PROMPTED));
  } catch {
    return false;
  }
}

export interface RegistrationState {
  /** The phone is registered: a PIN exists. */
  signedIn: boolean;
  /** This start took over a registration of the app's version 1 (Android only). */
  migratedFromV1: boolean;
}

async function attempt<T>(step: () => Promise<T>, failed: T): Promise<T> {
  try {
    return await step();
  } catch {
    return failed;
  }
}

/**
 * Reads whether the phone is registered. At the first start of this version
 * a version-1 registration (its "signed_in" marker in the secure store) is
 * taken over: the marker is emptied and the plain flag written. Failed reads
 * count as absent entries.
 */
export async function readRegistrationState(): Promise<RegistrationState> {
  const v2 = await attempt(() => KeyValueStorage.getItem(LOGIN_STORAGE_KEYS.IS_V2_APP), null);
  if (v2 !== null) {
    const signedIn = await attempt(() => KeyValueStorage.getItem(STORAGE_KEYS.SIGNED_IN), null);
    return { signedIn: signedIn !== null, migratedFromV1: false };
  }
  await attempt(() => KeyValueStorage.setItem(LOGIN_STORAGE_KEYS.IS_V2_APP, 'true'), undefined);
  // An emptied marker is a migration already made.
  const legacy = await attempt(() => secureStore.getItem(STORAGE_KEYS.SIGNED_IN), null);
  if (!legacy) return { signedIn: false, migratedFromV1: false };
  await attempt(() => secureStore.setItem(STORAGE_KEYS.SIGNED_IN, ''), undefined);
  await attempt(() => KeyValueStorage.setItem(STORAGE_KEYS.SIGNED_IN, 'true'), undefined);
  return { signedIn: true, migratedFromV1: getDevice().os === 'android' };
}
