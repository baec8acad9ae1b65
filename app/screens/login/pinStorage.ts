import { KeyValueStorage } from '@/platform/keyValueStorage';
import { SecureData, STORAGE_KEYS, type AuthData, dbController } from '@/actions/storageAccess';

/** The registration the login slice holds after a registration (or the token alone after an unlock). */
export interface Registration {
  encodedAuth?: string | null;
  memberNumber?: unknown;
  deviceId?: string | null;
}

const memberNumberOf = (registration: Registration): string | number => {
  const { memberNumber } = registration;
  return typeof memberNumber === 'number' || typeof memberNumber === 'string' ? memberNumber : '';
};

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
