// A tag, a stretch without "<", and a closing tag: the stretch is kept.
const ENCLOSED = /<[^>]*>([^<]+)<\/[^>]*>/g;

/**
 * The employer's note for its one-line preview: each tag pair that encloses
 * plain text gives way to that text, in one pass; other tags stay.
 */
export function removeHTMLTags(html: string | null | undefined): string {
  return (html ?? '').replace(ENCLOSED, '$1');
}
