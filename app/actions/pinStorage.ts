import type { MaybeSessionToken } from '@/lib/sessionValues';
import { getDevice } from '@/platform/device';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { secureStore } from '@/platform/secureStore';
import { dbController } from '@/storage/dbController';
import { readStorageFilesAhead, SecureData, STORAGE_KEYS, type AuthData, type StorageOpening } from '@/storage/SecureData';

// The phone's registration and PIN, as the login screens use them.

export type { AuthData };

/** Plain-storage entries of the start-up checks. */
export const LOGIN_STORAGE_KEYS = {
  /** Written at the first start of this version; its absence means a first start. */
  IS_V2_APP: 'isV2App',
  /** Written by the dashboard once it has registered for push. */
  PUSH_PROMPTED: 'userHasBeenPromptedForPushNotifications',
} as const;

/** Plain-storage entry: 'true' while the member lets fingerprint, Touch ID or Face ID unlock. */
export const BIOMETRICS_LOGIN_ENABLED_KEY = 'biometricsLoginEnabled';

/** The hardware key store's tag entry of the secure-hardware check. */
export const SECURE_HARDWARE_TAG = STORAGE_KEYS.SECURE_HARDWARE_TAG;

/** The registration the login slice holds after a registration (or the token alone after an unlock). */
export interface Registration {
  encodedAuth?: MaybeSessionToken;
  memberNumber?: unknown;
  deviceId?: string | null;
}

const memberNumberOf = (registration: Registration): string | number => {
  const { memberNumber } = registration;
  return typeof memberNumber === 'number' || typeof memberNumber === 'string' ? memberNumber : '';
};

/** True when "signed_in" holds a value; rejects when plain storage fails. */
export async function phoneIsRegistered(): Promise<boolean> {
  return !!(await KeyValueStorage.getItem(STORAGE_KEYS.SIGNED_IN));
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

/** While the PIN entry shows: the storage files are read meanwhile, so the unlock does not wait for them. */
export function prepareUnlock(): void {
  readStorageFilesAhead();
}

/** Whether the PIN is the stored one; rejects when the store fails. */
export function pinMatches(pin: string): Promise<boolean> {
  return new SecureData().authenticatePin(pin);
}

/**
 * Opens the storage with the PIN (the default one for a biometric unlock):
 * `session` settles with the session token as soon as the session file is
 * read, so the home call need not wait for the other files; `opened` once
 * every file is open. Each rejects when the storage fails.
 */
export function openStorageWithPin(pin: string, migratedFromV1: boolean): StorageOpening {
  const secureData = new SecureData();
  secureData.pin = pin;
  return secureData.openStorage(migratedFromV1, pin);
}

/**
 * Stores the first PIN with the registration and fresh storage. The phone
 * counts as registered ("signed_in") only once the PIN is stored, so that a
 * failure in between cannot leave a registered phone without a PIN.
 * Rejects when the PIN could not be stored.
 */
export async function storePinSecurely(pin: string, registration: Registration): Promise<void> {
  await new SecureData().setPin(pin, registration.encodedAuth ?? '', memberNumberOf(registration), registration.deviceId ?? '');
  await KeyValueStorage.setItem(STORAGE_KEYS.SIGNED_IN, 'true').catch(() => undefined);
}

/** Re-keys the storage under a new PIN; undefined when the storage did not confirm it. */
export async function changeStoredPin(pin: string, registration: Registration): Promise<AuthData | undefined> {
  try {
    return await new SecureData().updatePin(pin, registration.encodedAuth ?? '', memberNumberOf(registration), registration.deviceId ?? '');
  } catch {
    return undefined;
  }
}

/** Keeps the PIN in the settings record, for the next biometric unlock. */
export function keepPinForBiometrics(pin: string): void {
  dbController.insertSettingsData({ pin });
}

/** Plain-storage entry: wrong PINs typed in a row at the lock screen, kept across restarts. */
export const WRONG_PIN_COUNT_KEY = 'wrongPinCount';

/** Counts one more wrong PIN and returns the count; a failing store counts as the first. */
export async function countWrongPin(): Promise<number> {
  try {
    const before = Number.parseInt((await KeyValueStorage.getItem(WRONG_PIN_COUNT_KEY)) ?? '', 10);
    const count = (Number.isFinite(before) && before > 0 ? before : 0) + 1;
    await KeyValueStorage.setItem(WRONG_PIN_COUNT_KEY, String(count));
    return count;
  } catch {
    return 1;
  }
}

/** Starts the count afresh: the storage opened with the right PIN, or the registration was ended. */
export function clearWrongPinCount(): Promise<void> {
  return KeyValueStorage.removeItem(WRONG_PIN_COUNT_KEY).catch(() => undefined);
}
