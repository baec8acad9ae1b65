/*
 * Checks that the platform and script ciphers share one format: each opens what the other sealed,
 * and both answer a wrong key, another path, a flipped bit or a cut file with DatabaseKeyError.
 */
import { randomBytes } from '@/lib/random';

import { DatabaseKeyError, fileKey, seal, sealNatively, unseal, unsealNatively } from './sealedFile';

describe('sealed files', () => {
  const key = fileKey(randomBytes(64), 'tblHome.qdb');
  const text = JSON.stringify({ schemaVersion: 1, objects: [{ className: 'HomeData', object: { name: 'Zoë ✓'.repeat(2000) } }] });

  it('the platform cipher and the script cipher open what the other sealed, and refuse the same files', async () => {
    // Without subtle, both native functions fall back to the script cipher, and the test would
    // only compare it with itself.
    expect(globalThis.crypto?.subtle).toBeDefined();
    const native = await sealNatively(key, 'tblHome.qdb', text);
    expect(unseal(key, 'tblHome.qdb', native)).toBe(text);
    expect(native[0]).toBe(1);
    const stored = seal(key, 'tblHome.qdb', text);
    expect(await unsealNatively(key, 'tblHome.qdb', stored)).toBe(text);
    expect(unseal(key, 'tblHome.qdb', stored)).toBe(text);
    // A fresh nonce each time.
    expect((await sealNatively(key, 'tblHome.qdb', text)).subarray(1, 13)).not.toEqual(native.subarray(1, 13));
    const tampered = stored.slice();
    // Index 40 lies past the 13 bytes of format and nonce, so the flipped bit is in the encrypted
    // body.
    tampered[40] = (tampered[40] ?? 0) ^ 1;
    const wrongKey = fileKey(randomBytes(64), 'tblHome.qdb');
    // The last row's 20 bytes are under the minimum of 29 (1 + 12 + 16), so it fails before
    // decryption.
    for (const [k, path, bytes] of [
      [wrongKey, 'tblHome.qdb', stored],
      [key, 'tblMessages.qdb', stored],
      [key, 'tblHome.qdb', tampered],
      [key, 'tblHome.qdb', stored.subarray(0, 20)],
    ] as const) {
      await expect(unsealNatively(k, path, bytes)).rejects.toBeInstanceOf(DatabaseKeyError);
      expect(() => unseal(k, path, bytes)).toThrow(DatabaseKeyError);
    }
  });
});
