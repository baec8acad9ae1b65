import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';
import { Fonts } from '@/components/styles/fonts';
import { urlOpener } from '@/platform/urlOpener';
import { Colors } from '@/theme/colors';

import { parseHtml, type HtmlElement, type HtmlNode } from './htmlTree';
import { allowedLink } from './linkSchemes';

export interface ZoHtmlTextProps {
  /** Server HTML; absent draws nothing. */
  html?: string | null;
  /** The text style everything starts from; the HTML's own styles are not read. */
  baseStyle?: StyleProp<TextStyle>;
  /**
   * Receives the address of a pressed web, mail or telephone link instead of
   * the default, which opens it when the system can and otherwise does nothing.
   */
  onLinkPress?: (url: string) => void;
  /**
   * Which links are live: given a link's address, the address to hand on, or
   * null to draw it as plain text. By default the web, mail and telephone ones.
   */
  linkFilter?: (href: string) => string | null;
  /** Text looks by tag, over the built-in ones; "a" restyles the links. */
  tagStyles?: Partial<Record<string, TextStyle>>;
  /** Spacing of block elements by tag, in place of the built-in ones. */
  blockStyles?: Partial<Record<string, StyleProp<ViewStyle>>>;
  testID?: string;
}

const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'body', 'html']);

const TEXT_LOOK: Partial<Record<string, TextStyle>> = {
  b: { fontFamily: Fonts.BOLD },
  strong: { fontFamily: Fonts.BOLD },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  h1: { fontFamily: Fonts.BOLD, fontSize: 24, lineHeight: 30 },
  h2: { fontFamily: Fonts.BOLD, fontSize: 20, lineHeight: 26 },
  h3: { fontFamily: Fonts.SEMI_BOLD, fontSize: 18, lineHeight: 24 },
  h4: { fontFamily: Fonts.SEMI_BOLD, fontSize: 16, lineHeight: 22 },
  h5: { fontFamily: Fonts.SEMI_BOLD, fontSize: 14 },
  h6: { fontFamily: Fonts.SEMI_BOLD, fontSize: 12 },
};
const LINK_LOOK: TextStyle = { color: Colors.PRIMARY_BLUE, textDecorationLine: 'underline' };

/** A stretch of text with the looks of the inline elements around it. */
interface Segment {
  text: string;
  looks: TextStyle[];
  href: string | null;
}

const isBlock = (node: HtmlNode): boolean => typeof node !== 'string' && (BLOCKS.has(node.tag) || node.children.some(isBlock));

/** Flattens inline content into segments, folding white space as a browser does. */
function segments(nodes: HtmlNode[], looks: TextStyle[], href: string | null, context: Context, out: Segment[]): Segment[] {
  for (const node of nodes) {
    if (typeof node === 'string') out.push({ text: node.replace(/\s+/g, ' '), looks, href });
    else if (node.tag === 'br') out.push({ text: '\n', looks, href });
    else {
      const look = lookOf(node.tag, context);
      const link = node.tag === 'a' ? (node.attrs.href ? context.linkFilter(node.attrs.href) : null) : href;
      segments(node.children, look ? [...looks, look] : looks, link, context, out);
    }
  }
  return out;
}

function foldSpaces(parts: Segment[]): Segment[] {
  const out: Segment[] = [];
  const trimLast = () => {
    const last = out.at(-1);
    if (last) last.text = last.text.replace(/ $/, '');
  };
  // At the start of a run, after a space and after a break, a space is dropped.
  let afterSpace = true;
  for (const s of parts) {
    let text = s.text;
    if (text === '\n') trimLast();
    else if (afterSpace) text = text.replace(/^ /, '');
    if (!text) continue;
    afterSpace = text === '\n' || text.endsWith(' ');
    out.push({ ...s, text });
  }
  trimLast();
  return out.filter((s) => s.text !== '');
}

interface Context {
  looks: TextStyle[];
  onLinkPress: (url: string) => void;
  linkFilter: (href: string) => string | null;
  tagStyles?: Partial<Record<string, TextStyle>>;
  blockStyles?: Partial<Record<string, StyleProp<ViewStyle>>>;
  baseStyle?: StyleProp<TextStyle>;
}

function lookOf(tag: string, context: Context): TextStyle | undefined {
  const own = context.tagStyles?.[tag];
  const built = TEXT_LOOK[tag];
  return own && built ? { ...built, ...own } : (own ?? built);
}

/** Opens an address when the system has something that opens it; a link it cannot open is ignored. */
export function openWhenPossible(url: string): void {
  void urlOpener
    .canOpenURL(url)
    .then((can) => (can ? urlOpener.openURL(url) : undefined))
    .catch(() => undefined);
}

function Run({ nodes, context }: { nodes: HtmlNode[]; context: Context }) {
  const parts = foldSpaces(segments(nodes, [], null, context, []));
  const linkLook = context.tagStyles?.a ? { ...LINK_LOOK, ...context.tagStyles.a } : LINK_LOOK;
  if (parts.length === 0) return null;
  const { onLinkPress } = context;
  return (
    <Text style={[commonStyles.basicText, context.baseStyle, ...context.looks]}>
      {parts.map((s, i) => {
        const href = s.href;
        const press = href ? () => onLinkPress(href) : undefined;
        return (
          <Text key={i} style={[...s.looks, href ? linkLook : null]} onPress={press} accessibilityRole={href ? 'link' : undefined}>
            {s.text}
          </Text>
        );
      })}
    </Text>
  );
}

/** Draws mixed content: runs of inline nodes as one text each, block elements as views. */
function Blocks({ nodes, context }: { nodes: HtmlNode[]; context: Context }) {
  const out: ReactNode[] = [];
  let inline: HtmlNode[] = [];
  const flush = () => {
    if (inline.length) out.push(<Run key={out.length} nodes={inline} context={context} />);
    inline = [];
  };
  for (const node of nodes) {
    if (typeof node !== 'string' && isBlock(node)) {
      flush();
      out.push(<Block key={out.length} element={node} context={context} />);
    } else inline.push(node);
  }
  flush();
  return <>{out}</>;
}

function Block({ element, context }: { element: HtmlElement; context: Context }) {
  const look = lookOf(element.tag, context);
  const inner = look ? { ...context, looks: [...context.looks, look] } : context;
  if (element.tag === 'ul' || element.tag === 'ol') {
    const items = element.children.filter((c): c is HtmlElement => typeof c !== 'string' && c.tag === 'li');
    return (
      <View style={styles.list}>
        {items.map((item, i) => (
          <View key={i} style={styles.item}>
            <Text style={[commonStyles.basicText, context.baseStyle, styles.marker]}>{element.tag === 'ol' ? `${i + 1}.` : '•'}</Text>
            <View style={styles.itemBody}>
              <Blocks nodes={item.children} context={inner} />
            </View>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={context.blockStyles && element.tag in context.blockStyles ? context.blockStyles[element.tag] : BLOCK_SPACING[element.tag]}>
      <Blocks nodes={element.children} context={inner} />
    </View>
  );
}

/**
 * Server HTML drawn as native text views. Only the simple tags of messages
 * and terms take a look; nothing in it runs, and a link opens only when its
 * address is a web, mail or telephone one.
 */
export function ZoHtmlText({ html, baseStyle, onLinkPress, linkFilter, tagStyles, blockStyles, testID }: ZoHtmlTextProps) {
  const tree = useMemo(() => parseHtml(html), [html]);
  if (!html) return null;
  return (
    <View testID={testID} accessibilityLabel={testID}>
      <Blocks
        nodes={tree.children}
        context={{ looks: [], onLinkPress: onLinkPress ?? openWhenPossible, linkFilter: linkFilter ?? allowedLink, tagStyles, blockStyles, baseStyle }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginVertical: 6 },
  heading: { marginTop: 10, marginBottom: 4 },
  list: { marginVertical: 4 },
  item: { flexDirection: 'row' },
  marker: { width: 18, textAlign: 'right', marginRight: 6 },
  itemBody: { flex: 1 },
});

const BLOCK_SPACING: Partial<Record<string, StyleProp<ViewStyle>>> = {
  p: styles.paragraph,
  h1: styles.heading,
  h2: styles.heading,
  h3: styles.heading,
  h4: styles.heading,
  h5: styles.heading,
  h6: styles.heading,
};
