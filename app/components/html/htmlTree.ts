import { Parser } from 'htmlparser2';

/** A parsed element; text nodes are plain strings. */
export interface HtmlElement {
  tag: string;
  attrs: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

export type HtmlNode = string | HtmlElement;

// Elements whose content is never shown: code, styling, embedded documents and media.
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'head',
  'title',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'img',
  'picture',
  'source',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

/**
 * Parses server HTML into a small tree of tags, attributes and decoded text.
 * Dropped elements leave nothing behind, their text included.
 */
export function parseHtml(html: string | null | undefined): HtmlElement {
  const root: HtmlElement = { tag: 'root', attrs: {}, children: [] };
  const open: HtmlElement[] = [root];
  let droppedDepth = 0;
  const parser = new Parser(
    {
      onopentag(name, attrs) {
        if (droppedDepth > 0 || DROPPED.has(name)) {
          droppedDepth++;
          return;
        }
        const element: HtmlElement = { tag: name, attrs, children: [] };
        open[open.length - 1]!.children.push(element);
        open.push(element);
      },
      ontext(text) {
        if (droppedDepth === 0) open[open.length - 1]!.children.push(text);
      },
      onclosetag() {
        // The parser closes elements in order and reports implied closes, so every close matches the innermost one.
        if (droppedDepth > 0) droppedDepth--;
        else if (open.length > 1) open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html ?? '');
  parser.end();
  return root;
}
