/** Standard, padded Base64 of bytes, through the platform's encoder. */
export function toBase64(bytes: Uint8Array | readonly number[]): string {
  const list = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
  let binary = '';
  // In slices: a spread of a whole file would overflow the argument list.
  for (let i = 0; i < list.length; i += 0x8000) binary += String.fromCharCode(...list.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The bytes of Base64 text, through the platform's decoder; throws on text that is not Base64. */
export function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
