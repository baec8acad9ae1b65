import { gcm } from '@noble/ciphers/aes.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToUtf8, concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { randomBytes } from '@/lib/random';

/** A file that does not open under the key given (a wrong key, or damaged bytes). */
export class DatabaseKeyError extends Error {
  override name = 'DatabaseKeyError';
}

const FORMAT = 1;
const NONCE_LENGTH = 12;
export const DATABASE_KEY_LENGTH = 64;

/** The file's own AES-256 key, drawn from the whole 64-byte database key. */
export function fileKey(databaseKey: Uint8Array, path: string): Uint8Array {
  if (!(databaseKey instanceof Uint8Array) || databaseKey.length !== DATABASE_KEY_LENGTH) {
    throw new DatabaseKeyError(`The database key must be ${DATABASE_KEY_LENGTH} bytes`);
  }
  return hkdf(sha256, databaseKey, undefined, utf8ToBytes(`quorvel object database file ${path}`), 32);
}

/** The stored bytes of a file: format byte, fresh nonce, AES-GCM of the text (bound to the path). */
export function seal(key: Uint8Array, path: string, text: string): Uint8Array {
  const nonce = randomBytes(NONCE_LENGTH);
  const body = gcm(key, nonce, utf8ToBytes(path)).encrypt(utf8ToBytes(text));
  return concatBytes(Uint8Array.of(FORMAT), nonce, body);
}

/** The text of a stored file; a DatabaseKeyError when the key or the bytes are wrong. */
export function unseal(key: Uint8Array, path: string, stored: Uint8Array): string {
  if (!(stored instanceof Uint8Array) || stored[0] !== FORMAT || stored.length < 1 + NONCE_LENGTH + 16) {
    throw new DatabaseKeyError(`The file ${path} is not a database file`);
  }
  try {
    const nonce = stored.subarray(1, 1 + NONCE_LENGTH);
    return bytesToUtf8(gcm(key, nonce, utf8ToBytes(path)).decrypt(stored.subarray(1 + NONCE_LENGTH)));
  } catch {
    throw new DatabaseKeyError(`The file ${path} does not open with this key`);
  }
}
