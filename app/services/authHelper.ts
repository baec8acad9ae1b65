/**
 * The session token and the form helpers of sign-in.
 */

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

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

/** Standard, padded Base64 of a byte list. */
export function base64(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    const digit = (shift: number) => BASE64_ALPHABET.charAt((triple >> shift) & 63);
    out += digit(18) + digit(12) + (b === undefined ? '=' : digit(6)) + (c === undefined ? '=' : digit(0));
  }
  return out;
}

/**
 * Base64 of "oauthToken:deviceId:memberNumber" over UTF-8, without the "oAuth " prefix
 * (callers put it in front). Values are joined as texts, whatever their type.
 */
export function buildEncodedAuthToken(oauthToken: unknown, deviceId: unknown, memberNumber: unknown): string {
  return base64(utf8Bytes(`${String(oauthToken)}:${String(deviceId)}:${String(memberNumber)}`));
}

/** A multipart form with one part per key, in key order; nothing for no record. */
export function formDataBodyBuilder(record: unknown): FormData | undefined {
  if (record === undefined || record === null) return undefined;
  const form = new FormData();
  if (typeof record !== 'object' || Array.isArray(record)) return form;
  for (const [key, value] of Object.entries(record)) form.append(key, value === null || value === undefined ? '' : String(value));
  return form;
}
