import { toBase64 } from '@/lib/base64';

/**
 * The session token and the form helpers of sign-in.
 */

/** UTF-8 bytes of a text; lone surrogates become U+FFFD, as TextEncoder does. */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0xfffd;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
  }
  return bytes;
}

/**
 * Base64 of "oauthToken:deviceId:memberNumber" over UTF-8, without the "oAuth " prefix
 * (callers put it in front). Values are joined as texts, whatever their type.
 */
export function buildEncodedAuthToken(oauthToken: unknown, deviceId: unknown, memberNumber: unknown): string {
  return toBase64(utf8Bytes(`${String(oauthToken)}:${String(deviceId)}:${String(memberNumber)}`));
}

/** A multipart form with one part per key, in key order; nothing for no record. */
export function formDataBodyBuilder(record: unknown): FormData | undefined {
  if (record === undefined || record === null) return undefined;
  const form = new FormData();
  if (typeof record !== 'object' || Array.isArray(record)) return form;
  for (const [key, value] of Object.entries(record)) form.append(key, value === null || value === undefined ? '' : String(value));
  return form;
}
