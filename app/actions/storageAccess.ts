import { dbQuery, type CardImages } from '@/storage/dbQuery';
import { SecureData } from '@/storage/SecureData';

// The door from screens and components to the device's storage: the few
// operations they need, so none of them holds the storage classes. The lint
// layer rule keeps it the only way in; the login screens' PIN and
// registration operations are in ./pinStorage.

/** A secure entry (the rate-app answer, a profile picture); rejects when the store fails. */
export function readSecureEntry(key: string): Promise<string | null> {
  return new SecureData().getInfo(key);
}

/** Writes a secure entry; rejects when the store fails. */
export function writeSecureEntry(key: string, value: string): Promise<void> {
  return new SecureData().setInfo(key, value);
}

/** The ID-card pictures stored on the phone for a plan number. */
export function storedIdCardImages(planNum: string | number): CardImages | undefined {
  return dbQuery.getImagesForIdCards(planNum);
}
