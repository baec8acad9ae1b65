import { parseHtml, type HtmlNode } from '@/components/html/htmlTree';

// Tags that end a line of the note; in the one-line preview they become a space.
const BREAKS = new Set(['p', 'br', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'tr']);

function textOf(node: HtmlNode): string {
  if (typeof node === 'string') return node;
  const inner = node.children.map(textOf).join('');
  return BREAKS.has(node.tag) ? ` ${inner} ` : inner;
}

/**
 * The employer's note for its one-line preview: its text with every tag
 * removed and entities decoded, white space run together.
 */
export function removeHTMLTags(html: string | null | undefined): string {
  return textOf(parseHtml(html)).replace(/\s+/g, ' ').trim();
}
