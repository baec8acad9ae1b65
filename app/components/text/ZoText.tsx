/*
 * Turns a set of flags into one styled `Text`. The flags are matched against an ordered table of
 * rows; the first match supplies the style list, the identifier property, the line limit and
 * whether presses count, and the basic text takes over when nothing matches. The component then
 * reads from the caller's properties only what that row asks for, so a modifier or identifier
 * meant for another role is silently ignored. Style lists run from the shared entry to the
 * modifiers, and later items win.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { commonStyles as s } from '@/components/styles/commonStyles';
import { Fonts } from '@/components/styles/fonts';
import { Colors } from '@/theme/colors';

import { clipStyle } from './clipStyle';

/** The roles a text can take; the first one set, in `ZO_TEXT_VARIANTS` order, decides the look. */
export const ZO_TEXT_VARIANTS = [
  'cardHeading',
  'cardLabel',
  'cardValue',
  'listViewHeading',
  'listViewGroupHeading',
  'listViewLabel',
  'listViewBigLabel',
  'listViewValue',
  'listViewBigValue',
  'listViewValueRight',
  'listViewValueLink',
  'notificationAreaText',
  'navTitleWhite',
  'messageLabel',
  'messageFromLabel',
  'messageDateLabel',
  'messageSubjectLabel',
  'messageBodyLabel',
  'navTitleDark',
  'containerButtonText',
  'notificationTypeLabel',
  'notificationDateLabel',
  'notificationSubjectLabel',
  'notificationBodyLabel',
  'sendMessageButton',
  'sendMessageButtonDisabled',
  'loadingText',
  'loadingCancel',
  'imageRemove',
  'listViewSubValueRight',
  'listViewSubValue',
  'boldFormHeader',
  'checkbox',
  'drawerItem',
  'documentTitle',
  'documentDate',
  'tabText',
  'tabTextSelected',
  'listHeading',
  'listHeadingWhite',
  'listDetailHeading',
  'listSubHeading',
  'listDescription',
  'heading',
  'boldBasic',
  'banner',
  'grayCenterHeading',
  'topRightTextStyle',
  'accordionDescription',
] as const;

/**
 * Adding a name to the list makes it a valid flag, but it also needs a row in `ROWS`; without one
 * the text falls through to the basic look.
 */
export type ZoTextVariant = (typeof ZO_TEXT_VARIANTS)[number];

/** Properties whose text becomes both the identifier and the accessibility label. */
type IdProp =
  | 'cardHeadingID'
  | 'cardLabelID'
  | 'cardValueID'
  | 'listViewHeadingID'
  | 'listViewGroupHeadingID'
  | 'listLabelID'
  | 'listViewValueID'
  | 'listViewBigValueID'
  | 'listValueRightID'
  | 'listViewValueLinkID'
  | 'listSubValueRightID'
  | 'tabTextID'
  | 'accordionDescriptionID'
  | 'textElementID';

/**
 * The type accepts any modifier with any variant, so the compiler does not report one that has no
 * effect; the variant's row shows which it honours.
 */
export interface ZoTextModifiers {
  /** Added last; only the variants that list it honour it. */
  overrideStyles?: StyleProp<TextStyle>;
  /** Replaces the style's colour. */
  color?: ColorValue;
  /**
   * Honoured by `listViewHeading`, `listViewBigLabel` and `drawerItem`; the value variants use
   * `error` instead.
   */
  danger?: boolean;
  /**
   * The three status flags work on `listViewValue` and `listViewBigValue`. They are not exclusive:
   * when several are set, success beats warning and warning beats error.
   */
  error?: boolean;
  warning?: boolean;
  success?: boolean;
  /**
   * Swaps the whole entry, not just the face: a `listViewValueLink` goes from size 14 to 16, while
   * `notificationAreaText` stays at 10.
   */
  bold?: boolean;
  alignLeft?: boolean;
  alignSelfStart?: boolean;
  /** Notification type of a message. */
  message?: boolean;
  /** Notification type of an important reminder. */
  importantReminder?: boolean;
  /** The drawer entry of the screen shown. */
  focused?: boolean;
  containerButtonDangerText?: boolean;
  /**
   * Turns the text blue on the basic text and on the list heading, detail heading, subheading,
   * heading and `boldBasic` variants. With `listHeading` it also changes the size, from 18 to 16.
   */
  primary?: boolean;
  /**
   * Read only when `listHeading` and `primary` are both set; a list heading without `primary`
   * takes `overrideStyles`.
   */
  listHeadingStyle?: StyleProp<TextStyle>;
  /**
   * Honoured by `listViewValue` and `listViewSubValueRight` alone; the basic text takes
   * `overrideStyles` instead.
   */
  style?: StyleProp<TextStyle>;
  /**
   * Reaches `listViewHeading`, `listViewValue` and the basic text; elsewhere the row decides the
   * limit.
   */
  numberOfLines?: number;
  /** Makes a text without a variant pressable. */
  onPress?: () => void;
}

/**
 * Every flag is optional and several may be set at once, so the type does not enforce a single
 * role; the row order settles it.
 */
export type ZoTextProps = { children?: ReactNode } & Partial<Record<ZoTextVariant, boolean>> & ZoTextModifiers & Partial<Record<IdProp, string>>;

/**
 * `given` passes the caller's limit on, `clip` means one line cut off without an ellipsis, and a
 * number is a fixed limit. A row without this setting leaves the text unlimited.
 */
type Lines = 'given' | 'clip' | 1 | 2;

interface Row {
  /**
   * Undefined counts as no match, so an absent flag needs no default.
   */
  when: (p: ZoTextProps) => boolean | undefined;
  /** The entry drawn, then the honoured modifiers in their order. */
  style: (p: ZoTextProps) => StyleProp<TextStyle>[];
  /**
   * Names the property to read, not the identifier itself; a row without it draws a text with
   * neither identifier nor label.
   */
  id?: IdProp;
  lines?: Lines;
  pressable?: boolean;
}

/**
 * Single-property styles placed after an entry to replace just its colour or face.
 */
const tone = StyleSheet.create({
  gray7: { color: Colors.GRAY_7 },
  primary: { color: Colors.PRIMARY_BLUE },
  danger: { color: Colors.DANGER_TEXT_COLOR },
  warning: { color: Colors.WARNING_TEXT_COLOR },
  success: { color: Colors.SUCCESS_TEXT_COLOR },
  semiBold: { fontFamily: Fonts.SEMI_BOLD },
});

/**
 * A null in a style array is skipped by React Native, so an unset flag leaves the earlier styles
 * as they are.
 */
const on = (flag: boolean | undefined, style: StyleProp<TextStyle>) => (flag ? style : null);
const colored = (p: ZoTextProps) => (p.color ? { color: p.color } : null);
/**
 * Yields exactly one style: blue when `primary` is set, otherwise the fallback, which replaces the
 * entry's own colour. Without it a heading built on `cardHeading` would stay blue.
 */
const primaryOr = (p: ZoTextProps, other: StyleProp<TextStyle>) => (p.primary ? tone.primary : other);
/**
 * The order here is the precedence: with `error` and `success` both set, the list holds danger,
 * null, success, and the text gets the success colour.
 */
const statusColors = (p: ZoTextProps) => [on(p.error, tone.danger), on(p.warning, tone.warning), on(p.success, tone.success)];

/**
 * For a variant chosen by a single flag. The type of `extra` leaves out `when` and `style`, so the
 * spread at the end cannot replace them.
 */
const row = (flag: ZoTextVariant, style: Row['style'], extra: Omit<Row, 'when' | 'style'> = {}): Row => ({
  when: (p) => p[flag],
  style,
  ...extra,
});
/**
 * For a variant that has an entry of the same name and honours no modifiers. The type allows only
 * such names, so `navTitleWhite`, whose entry is called `navigationBarTitleWhite`, has to use
 * `row`.
 */
const plain = (flag: ZoTextVariant & keyof typeof s, extra: Omit<Row, 'when' | 'style'> = {}) => row(flag, () => [s[flag]], extra);

/**
 * The search goes by this order, and nothing ties it to `ZO_TEXT_VARIANTS`, so the two must be
 * kept in step by hand. A row that needs two flags must stand before the row for one of them: if
 * the plain `listHeading` row came first, a primary list heading would be drawn at 18 in dark grey
 * instead of 16 in blue.
 */
const ROWS: readonly Row[] = [
  plain('cardHeading', { id: 'cardHeadingID' }),
  row('cardLabel', (p) => [s.cardLabel, p.overrideStyles], { id: 'cardLabelID' }),
  row('cardValue', (p) => [s.cardValue, on(p.alignLeft, s.alignTextLeft), colored(p)], { id: 'cardValueID' }),
  row('listViewHeading', (p) => [s.listViewHeading, on(p.alignSelfStart, s.alignSelfStart), on(p.danger, tone.danger), colored(p)], {
    id: 'listViewHeadingID',
    lines: 'given',
  }),
  row('listViewGroupHeading', (p) => [s.listViewGroupHeading, on(p.alignSelfStart, s.alignSelfStart), p.overrideStyles], {
    id: 'listViewGroupHeadingID',
  }),
  row('listViewLabel', (p) => [s.listViewLabel, on(p.alignSelfStart, s.alignSelfStart)], { id: 'listLabelID' }),
  row('listViewBigLabel', (p) => [s.listViewBigLabel, on(p.danger, tone.danger)], { id: 'listLabelID' }),
  row('listViewValue', (p) => [s.listViewValue, ...statusColors(p), p.style], { id: 'listViewValueID', lines: 'given' }),
  row('listViewBigValue', (p) => [s.listViewBigValue, ...statusColors(p)], { id: 'listViewBigValueID' }),
  row('listViewValueRight', (p) => [s.listViewValueRight, colored(p)], { id: 'listValueRightID' }),
  row('listViewValueLink', (p) => [p.bold ? s.listViewValueLinkBold : s.listViewValueLink], { id: 'listViewValueLinkID' }),
  row('notificationAreaText', (p) => [p.bold ? s.notificationAreaTextBold : s.notificationAreaText]),
  row('navTitleWhite', () => [s.navigationBarTitleWhite], { lines: 'clip' }),
  plain('messageLabel'),
  plain('messageFromLabel'),
  plain('messageDateLabel'),
  plain('messageSubjectLabel'),
  plain('messageBodyLabel'),
  row('navTitleDark', () => [s.navigationBarTitleBlack], { lines: 'clip' }),
  row('containerButtonText', (p) => [p.containerButtonDangerText ? s.containerButtonDangerText : s.containerButtonText]),
  row('notificationTypeLabel', (p) => [s.notificationTypeLabel, on(p.message, s.messageNotificationLabel), on(p.importantReminder, s.importantReminderNotificationLabel)]),
  plain('notificationDateLabel'),
  plain('notificationSubjectLabel', { lines: 2 }),
  plain('notificationBodyLabel', { lines: 2 }),
  plain('sendMessageButton'),
  plain('sendMessageButtonDisabled'),
  plain('loadingText'),
  plain('loadingCancel'),
  plain('imageRemove'),
  row('listViewSubValueRight', (p) => [s.listViewSubValueRight, colored(p), p.style], { id: 'listSubValueRightID' }),
  row('listViewSubValue', (p) => [s.listViewSubValue, colored(p)]),
  plain('boldFormHeader'),
  row('checkbox', (p) => [s.checkbox, p.overrideStyles]),
  row('drawerItem', (p) => [s.drawerItem, on(p.danger, s.danger), on(p.focused, s.drawerItemFocused)]),
  plain('documentTitle'),
  plain('documentDate'),
  // A tab caption keeps to one line, as long as the others.
  plain('tabText', { id: 'tabTextID', lines: 1 }),
  row('tabTextSelected', () => [s.tabText, s.tabTextSelected], { id: 'tabTextID', lines: 1 }),
  { when: (p) => p.listHeading && p.primary, style: (p) => [s.detailSummaryHeading, tone.primary, p.listHeadingStyle] },
  // The entry's black never shows: a list heading is dark grey.
  row('listHeading', (p) => [s.listHeading, tone.gray7, p.overrideStyles]),
  plain('listHeadingWhite'),
  row('listDetailHeading', (p) => [s.detailSummaryHeading, primaryOr(p, tone.gray7)]),
  row('listSubHeading', (p) => [s.detailSummarySubValue, tone.semiBold, primaryOr(p, tone.gray7)]),
  row('listDescription', () => [s.detailSummarySubValue]),
  { when: (p) => p.heading && p.primary, style: () => [s.cardHeading, tone.primary] },
  row('heading', () => [s.cardHeading, tone.gray7]),
  row('boldBasic', (p) => [s.coveredText, primaryOr(p, tone.gray7)]),
  row('banner', () => [s.cardHeading, s.banner]),
  plain('grayCenterHeading'),
  row('topRightTextStyle', () => [s.rightItemStyle, s.textBlue]),
  plain('accordionDescription', { id: 'accordionDescriptionID' }),
];

/**
 * Kept out of `ROWS` because it is the fallback, and the only row on which a press handler takes
 * effect.
 */
const BASIC: Row = {
  when: () => true,
  // `overrideStyles` comes last, so a colour in it beats `primary`.
  style: (p) => [s.basicText, primaryOr(p, tone.gray7), p.overrideStyles],
  id: 'textElementID',
  lines: 'given',
  pressable: true,
};

/** The row that draws these properties: the first that matches, else the basic text. */
export function zoTextRow(props: ZoTextProps): Row {
  // With `listViewHeading` and `cardLabel` both set, the `cardLabel` row is reached first and the
  // result is 14 in dark grey, however the caller ordered the flags.
  return ROWS.find((r) => r.when(props)) ?? BASIC;
}

/**
 * The kit's text: the caller names the role by one variant flag and gets its
 * shared style, the modifiers that role honours, and its identifier. Any
 * identifier or accessibility label passed directly is dropped.
 */
export function ZoText(props: ZoTextProps) {
  const r = zoTextRow(props);
  // Undefined when the row names no property or the caller left it out; the text then has no
  // identifier.
  const id = r.id ? props[r.id] : undefined;
  // Each row's function returns a new array on every call, and must keep doing so, because the
  // clip case below appends to it. A shared array would grow with each drawing.
  const style = r.style(props);
  let numberOfLines: number | undefined;
  if (r.lines === 'given') numberOfLines = props.numberOfLines;
  else if (r.lines === 'clip') {
    // Set here whatever the caller passed, so `numberOfLines` cannot make a navigation title wrap.
    numberOfLines = 1;
    // Appended after the row's own styles so that it wins over them.
    style.push(clipStyle);
  } else if (r.lines) numberOfLines = r.lines;
  // The properties are picked one by one and never spread onto `Text`; that is what drops a
  // `testID` or `accessibilityLabel` given directly.
  return (
    <Text
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode={r.lines === 'clip' ? 'clip' : undefined}
      testID={id}
      accessibilityLabel={id}
      onPress={r.pressable ? props.onPress : undefined}
    >
      {props.children}
    </Text>
  );
}
