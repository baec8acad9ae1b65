// Where a block starts or ends (a paragraph, a line break, a list entry...), the words beside it stay apart.
const BLOCK_EDGE = /<\/?(p|div|li|ul|ol|h[1-6]|tr|table|blockquote)(\s[^>]*)?>|<br(\s[^>]*)?\/?>/gi;

/**
 * A message body as the one-line preview of a notification row: a blank
 * where a block starts or ends, other tags out, line breaks dropped so the words
 * beside them join, white space folded.
 */
export function cleanNotificationBody(body: string | null | undefined): string {
  if (!body) return '';
  return body
    .replace(BLOCK_EDGE, ' ')
    .replace(/<[^>]+>/g, '')
    .replace(/\r\n|\n|\r/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
