import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';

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

function parts(path: string, stored: Uint8Array): { nonce: Uint8Array; body: Uint8Array } {
  if (!(stored instanceof Uint8Array) || stored[0] !== FORMAT || stored.length < 1 + NONCE_LENGTH + 16) {
    throw new DatabaseKeyError(`The file ${path} is not a database file`);
  }
  return { nonce: stored.subarray(1, 1 + NONCE_LENGTH), body: stored.subarray(1 + NONCE_LENGTH) };
}

/** The text of a stored file; a DatabaseKeyError when the key or the bytes are wrong. */
export function unseal(key: Uint8Array, path: string, stored: Uint8Array): string {
  const { nonce, body } = parts(path, stored);
  try {
    return bytesToUtf8(gcm(key, nonce, utf8ToBytes(path)).decrypt(body));
  } catch {
    throw new DatabaseKeyError(`The file ${path} does not open with this key`);
  }
}

// A private copy, so that the platform's crypto gets a plain ArrayBuffer-backed view.
const own = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

/**
 * `seal` through the platform's own AES-GCM where it has one (the same
 * format); the text is taken as it is now. Elsewhere, `seal`.
 */
export async function sealNatively(key: Uint8Array, path: string, text: string): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return seal(key, path, text);
  const nonce = randomBytes(NONCE_LENGTH);
  const aes = await subtle.importKey('raw', own(key), 'AES-GCM', false, ['encrypt']);
  const body = await subtle.encrypt({ name: 'AES-GCM', iv: own(nonce), additionalData: own(utf8ToBytes(path)), tagLength: 128 }, aes, own(utf8ToBytes(text)));
  return concatBytes(Uint8Array.of(FORMAT), nonce, new Uint8Array(body));
}

/**
 * `unseal` through the platform's own AES-GCM where it has one (the same
 * format): opening a large file then costs the main thread next to nothing,
 * where the script cipher takes tens of milliseconds. Elsewhere, `unseal`.
 */
export async function unsealNatively(key: Uint8Array, path: string, stored: Uint8Array): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return unseal(key, path, stored);
  const { nonce, body } = parts(path, stored);
  let plain: ArrayBuffer;
  try {
    const aes = await subtle.importKey('raw', own(key), 'AES-GCM', false, ['decrypt']);
    plain = await subtle.decrypt({ name: 'AES-GCM', iv: own(nonce), additionalData: own(utf8ToBytes(path)), tagLength: 128 }, aes, own(body));
  } catch {
    throw new DatabaseKeyError(`The file ${path} does not open with this key`);
  }
  return bytesToUtf8(new Uint8Array(plain));
}
