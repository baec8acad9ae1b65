/*
 * Checks the encryption of stored entries, the PIN hash, the stored form of the database key and
 * the Base64 helpers. Node's own crypto and Buffer, and the openssl command where it is installed,
 * supply the expected results, so an error made alike in writing and reading still shows.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';

import { decryptSecureEntry, encryptSecureEntry, fromBase64, keyFromStoredForm, keyToStoredForm, pinHash, SecureEntryError, toBase64 } from './secureEntry';

/**
 * A missing command and a failing one both throw, and both count as not installed.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** `openssl enc` with the passphrase passed through the environment, one long Base64 line. */
function openssl(decrypt: boolean, input: string, passphrase: string): string {
  const args = ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'env:QUORVEL_TEST_PASS'];
  // Puts -d directly after enc; without it the same arguments encrypt.
  if (decrypt) args.splice(1, 0, '-d');
  return execFileSync('openssl', args, { input, env: { ...process.env, QUORVEL_TEST_PASS: passphrase }, stdio: ['pipe', 'pipe', 'ignore'] }).toString('utf8');
}

/**
 * The ü takes two bytes in UTF-8, so code that treats characters as bytes fails.
 */
const VALUE = '{"0":12,"1":250} über';
const PASSPHRASE = '4821';

const opensslPresent = hasOpenssl();
const opensslTitle = opensslPresent ? 'secure entries and the openssl command' : 'SKIPPED: openssl is not installed, so the interoperability with openssl enc is not checked';

describe.skipIf(!opensslPresent)(opensslTitle, () => {
  it('openssl decrypts what encryptSecureEntry wrote', () => {
    const stored = encryptSecureEntry(VALUE, PASSPHRASE);
    const inner = openssl(true, stored, PASSPHRASE);
    // What openssl decrypts is itself Base64 text of the value, hence the second decoding.
    expect(Buffer.from(inner, 'base64').toString('utf8')).toBe(VALUE);
  });

  it('decryptSecureEntry reads what openssl wrote', () => {
    const stored = openssl(false, Buffer.from(VALUE, 'utf8').toString('base64'), PASSPHRASE);
    expect(stored.startsWith('U2FsdGVkX1')).toBe(true);
    expect(decryptSecureEntry(stored, PASSPHRASE)).toBe(VALUE);
  });
});

describe('secure entries', () => {
  it('draw a fresh salt for each write and refuse a wrong passphrase', () => {
    const a = encryptSecureEntry(VALUE, PASSPHRASE);
    expect(a).not.toBe(encryptSecureEntry(VALUE, PASSPHRASE));
    expect(() => decryptSecureEntry(a, '0000')).toThrow(SecureEntryError);
    expect(() => decryptSecureEntry('not base64!', PASSPHRASE)).toThrow(SecureEntryError);
  });

  it('hash the PIN as SHA-1 of PIN and salt in lowercase hex', () => {
    const expected = createHash('sha1').update('4821QV531', 'utf8').digest('hex');
    expect(pinHash('4821', 'QV531')).toBe(expected);
    expect(pinHash('4821', 'QV531')).toMatch(/^[0-9a-f]{40}$/);
  });

  it('keep the database key as a JSON object with members "0" to "63"', () => {
    // 37 is odd, so the 64 bytes all differ and a swapped position shows: index 2 gives 74, index
    // 7 gives 259 − 256 = 3.
    const key = Uint8Array.from({ length: 64 }, (_, i) => (i * 37) % 256);
    const form = keyToStoredForm(key);
    expect(Object.keys(JSON.parse(form) as object)).toEqual(Array.from({ length: 64 }, (_, i) => String(i)));
    expect(form.startsWith('{"0":0,"1":37,"2":74,')).toBe(true);
    expect(keyFromStoredForm(form)).toEqual(key);
    expect(() => keyFromStoredForm('{"0":1}')).toThrow(SecureEntryError);
    // 256 does not fit in a byte; a Uint8Array would silently turn it into 0.
    expect(() => keyFromStoredForm(form.replace('"1":37', '"1":256'))).toThrow(SecureEntryError);
  });

  it('Base64 matches the standard form both ways', () => {
    // Lengths of zero to four bytes cover each case of padding, and the last text mixes characters
    // of two, three and four bytes.
    for (const text of ['', 'a', 'ab', 'abc', 'abcd', 'ü€😀']) {
      const bytes = new TextEncoder().encode(text);
      expect(toBase64(bytes)).toBe(Buffer.from(text, 'utf8').toString('base64'));
      expect(Array.from(fromBase64(toBase64(bytes)))).toEqual(Array.from(bytes));
    }
    expect(() => fromBase64('abc')).toThrow(SecureEntryError);
  });
});
