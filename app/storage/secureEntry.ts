import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';

import { fromBase64 as decodeBase64, toBase64 } from '@/lib/base64';
import { randomBytes } from '@/lib/random';

/**
 * The stored forms SecureData reads and writes: the PIN hash, the
 * passphrase-encrypted entries (OpenSSL's salted format, so that entries
 * written by earlier versions stay readable) and the database key.
 */

const SALTED_MARKER = utf8ToBytes('Salted__');

export class SecureEntryError extends Error {
  override name = 'SecureEntryError';
}

/** Strict standard Base64; anything else is a SecureEntryError. */
export function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new SecureEntryError('Not Base64 text');
  return decodeBase64(text);
}

export { toBase64 };

/** SHA-1 of the PIN followed by the salt, as 40 lowercase hex digits. */
export function pinHash(pin: string, salt: string): string {
  return bytesToHex(sha1(utf8ToBytes(pin + salt)));
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: a 32-byte key and a 16-byte vector. */
function evpBytesToKey(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const pass = utf8ToBytes(passphrase);
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < 48) {
    block = md5(concatBytes(block, pass, salt));
    derived = concatBytes(derived, block);
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

/** The value, Base64-encoded, then AES-256-CBC under the passphrase in OpenSSL's salted format, as Base64. */
export function encryptSecureEntry(value: string, passphrase: string): string {
  const salt = randomBytes(8);
  const { key, iv } = evpBytesToKey(passphrase, salt);
  const cipherText = cbc(key, iv).encrypt(utf8ToBytes(toBase64(utf8ToBytes(value))));
  return toBase64(concatBytes(SALTED_MARKER, salt, cipherText));
}

/** Reads back an entry of encryptSecureEntry; a SecureEntryError when the passphrase or the text is wrong. */
export function decryptSecureEntry(stored: string, passphrase: string): string {
  const bytes = fromBase64(stored);
  if (bytes.length < 32 || bytesToHex(bytes.subarray(0, 8)) !== bytesToHex(SALTED_MARKER)) {
    throw new SecureEntryError('Not a salted entry');
  }
  const { key, iv } = evpBytesToKey(passphrase, bytes.subarray(8, 16));
  let inner: Uint8Array;
  try {
    inner = cbc(key, iv).decrypt(bytes.subarray(16));
  } catch {
    throw new SecureEntryError('The entry does not open with this passphrase');
  }
  return bytesToUtf8(fromBase64(bytesToUtf8(inner)));
}

export const DATABASE_KEY_BYTES = 64;

/** The key as a JSON object with members "0" to "63", each a byte value. */
export function keyToStoredForm(key: Uint8Array): string {
  const members: Record<string, number> = {};
  key.forEach((byte, i) => (members[String(i)] = byte));
  return JSON.stringify(members);
}

/** The 64 key bytes of a stored form; a SecureEntryError when it is not one. */
export function keyFromStoredForm(text: string): Uint8Array {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new SecureEntryError('The stored key is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null) throw new SecureEntryError('The stored key is not an object');
  const members = parsed as Record<string, unknown>;
  const key = new Uint8Array(DATABASE_KEY_BYTES);
  for (let i = 0; i < DATABASE_KEY_BYTES; i += 1) {
    const byte = members[String(i)];
    if (typeof byte !== 'number' || !Number.isInteger(byte) || byte < 0 || byte > 255) {
      throw new SecureEntryError(`The stored key lacks byte ${i}`);
    }
    key[i] = byte;
  }
  return key;
}

const PBKDF2_HASHES = { sha256, sha512 } as const;

/** 64 bytes by PBKDF2 from the PIN and a fresh random salt. */
export function deriveDatabaseKey(pin: string, hashName: string, iterations: number): Uint8Array {
  if (!Object.hasOwn(PBKDF2_HASHES, hashName)) throw new SecureEntryError(`Unknown PBKDF2 hash ${hashName}`);
  return pbkdf2(PBKDF2_HASHES[hashName as keyof typeof PBKDF2_HASHES], utf8ToBytes(pin), randomBytes(16), { c: iterations, dkLen: DATABASE_KEY_BYTES });
}
