import { DEVICE_ID } from '@/config/appConstants';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { dbController } from '@/storage/dbController';
import { SecureData, STORAGE_KEYS } from '@/storage/SecureData';

import { fullMember } from '../sandbox/members/fullMember';
import type { DemoMember } from '../sandbox/members/types';

/**
 * Puts a registered member on the phone as a registration and a first PIN
 * would: the PIN with the member's pre-issued session token, this version's
 * marker and "signed_in". With `keepPin`, the settings record keeps the PIN
 * for a biometric unlock.
 */
export async function registerPhone(member: DemoMember, pin: string, { keepPin = false } = {}): Promise<void> {
  await new SecureData().setPin(pin, member.token, member.memberNumber, DEVICE_ID);
  if (keepPin) dbController.insertSettingsData({ pin });
  await KeyValueStorage.setItem('isV2App', 'true');
  await KeyValueStorage.setItem(STORAGE_KEYS.SIGNED_IN, 'true');
}

/** A fresh sandbox and local store, unlocked for the member with PIN 1234. */
export async function freshSignedInStorage(member: DemoMember = fullMember): Promise<void> {
  // Loaded on use: only the tests that run beside a sandbox know its address.
  const { sandbox } = await import('./sandboxClient');
  await sandbox.reset();
  await deleteAllDatabases();
  await registerPhone(member, '1234');
}
