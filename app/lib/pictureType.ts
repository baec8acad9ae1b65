import { fromBase64 } from './base64';

/** The picture kinds the app sends and shows. */
export type PictureType = 'png' | 'jpeg' | 'gif' | 'bmp' | 'webp';

const SIGNATURES: readonly (readonly [PictureType, readonly number[]])[] = [
  ['png', [0x89, 0x50, 0x4e, 0x47]],
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['gif', [0x47, 0x49, 0x46, 0x38]],
  ['bmp', [0x42, 0x4d]],
];

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

/**
 * The kind of picture the bytes begin with, whatever a file name or a
 * declared type says; undefined for anything else (a PDF, a page, text).
 */
export function pictureTypeOf(bytes: Uint8Array): PictureType | undefined {
  const found = SIGNATURES.find(([, signature]) => signature.every((b, i) => bytes[i] === b));
  if (found) return found[0];
  return ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP' ? 'webp' : undefined;
}

/** The same for Base64 text, read from its first bytes only; undefined for text that is not Base64. */
export function pictureTypeOfBase64(base64: string | null | undefined): PictureType | undefined {
  // 16 characters are 12 bytes: enough for every signature above.
  const head = (base64 ?? '').replace(/\s+/g, '').slice(0, 16);
  try {
    return head ? pictureTypeOf(fromBase64(head)) : undefined;
  } catch {
    return undefined;
  }
}
