/**
 * A message body as the one-line preview of a notification row: tags out,
 * line breaks dropped so the words beside them join, white space folded.
 */
export function cleanNotificationBody(body: string | null | undefined): string {
  if (!body) return '';
  return body
    .replace(/<[^>]+>/g, '')
    .replace(/\r\n|\n|\r/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
