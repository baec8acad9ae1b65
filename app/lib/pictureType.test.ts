/*
 * Encodes the opening bytes of several file kinds as Base64 and checks the type read back. RIFF
 * alone is not enough: bytes 8 to 11 must read WEBP, so the WAVE content gives undefined.
 */
import { toBase64 } from './base64';
import { pictureTypeOfBase64 } from './pictureType';

/**
 * One byte per character code: \x89 stays the single byte 0x89, where UTF-8 encoding would give
 * two.
 */
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('the picture type read from the content', () => {
  it.each([
    ['png', '\x89PNG\r\n\x1a\n\0\0\0\rIHDR', 'png'],
    ['jpeg', '\xff\xd8\xff\xe0\0\x10JFIF', 'jpeg'],
    ['gif', 'GIF89a\x01\0\x01\0', 'gif'],
    ['bmp', 'BM6\0\0\0\0\0', 'bmp'],
    ['webp', 'RIFF\x24\0\0\0WEBPVP8 ', 'webp'],
    ['a PDF', '%PDF-1.4\n%\xc7\xec', undefined],
    ['a RIFF file that is no picture', 'RIFF\x24\0\0\0WAVEfmt ', undefined],
    ['a web page', '<!doctype html>', undefined],
  ])('%s', (_case, content, expected) => {
    expect(pictureTypeOfBase64(toBase64(bytes(content)))).toBe(expected);
  });

  it.each([[''], [null], ['not Base64!']])('nothing for %j', (text) => {
    expect(pictureTypeOfBase64(text)).toBeUndefined();
  });
});
