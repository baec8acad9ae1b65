import { gcm } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { createTransform, type Transform } from 'redux-persist';

import { fromBase64, toBase64 } from '@/lib/base64';
import { randomBytes } from '@/lib/random';

/**
 * Encrypts each persisted slice with AES-GCM under a key derived from the
 * passphrase. A record that does not decrypt (written under another
 * launch's passphrase, or damaged) comes back as nothing.
 */
export function encryptTransform(passphrase: string): Transform<unknown, string> {
  const key = sha256(utf8ToBytes(passphrase));
  return createTransform<unknown, string>(
    (inbound) => {
      const nonce = randomBytes(12);
      const sealed = gcm(key, nonce).encrypt(utf8ToBytes(JSON.stringify(inbound)));
      const out = new Uint8Array(nonce.length + sealed.length);
      out.set(nonce);
      out.set(sealed, nonce.length);
      return toBase64(out);
    },
    (outbound) => {
      try {
        const bytes = fromBase64(outbound);
        return JSON.parse(new TextDecoder().decode(gcm(key, bytes.subarray(0, 12)).decrypt(bytes.subarray(12))));
      } catch {
        return undefined;
      }
    },
  );
}
