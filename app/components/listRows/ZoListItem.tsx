import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ColorValue, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ZoButton } from '@/components/buttons/ZoButton';
import type { IconProps } from '@/components/icons/IconFrame';
import { ChevronRight } from '@/components/icons/navigation';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoText } from '@/components/text/ZoText';
import { isNonEmptyText } from '@/lib/guards';
import { hasValue } from '@/services/valueHelpers';
import { Colors } from '@/theme/colors';

import { AlertPicture } from './AlertPicture';

/** How long a taken tap keeps the row from taking the next, counted from its next redraw. */
export const TAP_LOCK_MS = 500;

export interface ZoListItemProps {
  /** Drawn first, at the far left, without properties. */
  leftView?: ComponentType;
  /** A vector icon drawn 45 by 45. */
  ImageLeft?: ComponentType<IconProps>;
  /** The icon keeps its own drawing box. */
  noViewBox?: boolean;
  /** The icon's box is 35 wide instead of 60. */
  smallImageLeft?: boolean;
  /** The icon's box is centred vertically instead of sitting near the top. */
  noImageViewPadding?: boolean;
  /** A picture drawn at the left, scaled to fit. */
  ImageLeftPNG?: ImageSourcePropType;
  heightPNG?: number;
  widthPNG?: number;
  /** Identifier of the icon box and of the picture box. */
  imageLeftID?: string;
  radioButton?: boolean;
  /** The radio button is selected. */
  toggled?: boolean;

  /** Leaves out the text column. */
  noLeft?: boolean;
  listGroupHeader?: string;
  listHeader?: string;
  listHeaderColor?: ColorValue;
  /** Heading, and the big label, in the danger colour. */
  danger?: boolean;
  listHeaderNumberOfLines?: number;
  listHeaderID?: string;
  listHeaderContainerStyle?: StyleProp<ViewStyle>;
  listLabel?: string;
  /** The label in its big form. */
  big?: boolean;
  listLabelID?: string;
  listValue?: string;
  listValueStyle?: StyleProp<TextStyle>;
  listValueNumberOfLines?: number;
  listValueID?: string;
  warning?: boolean;
  error?: boolean;
  success?: boolean;
  /** The value in its big form, below the sub-value line. */
  listValueBig?: boolean;
  listSubValue?: string;
  listSubValueColor?: ColorValue;
  ListSubValueLeftIconPNG?: ImageSourcePropType;
  listSubValueRightIcon?: ImageSourcePropType;
  /** Makes the sub-value a tap target of its own. */
  listSubValueCallback?: () => void;
  additionalPaddingRight?: boolean;
  /** The text column takes at most half the row; the right column is not limited. */
  setMaxWidthLeft?: boolean;

  listValueRight?: string;
  listValueRightColor?: ColorValue;
  /** Shown whenever it is non-empty, untrimmed. */
  listValueLinkRight?: string;
  /** The link in bold. */
  bold?: boolean;
  listViewValueLinkID?: string;
  listValueLinkRightCallback?: () => void;
  listSubValueRight?: string;
  listSubValueRightColor?: ColorValue;
  listSubValueRightStyle?: StyleProp<TextStyle>;
  listSubValueRightID?: string;
  /** Makes the right sub-value a tap target of its own. */
  listSubValueRightCallback?: () => void;
  /** The alert mark before the link and right sub-value. */
  subRightAlertIcon?: boolean;
  buttonRightTitle?: string;
  buttonRightCallback?: () => void;
  smallButton?: boolean;
  buttonID?: string;
  /** The button's box is centred vertically and kept 30 from the texts. */
  styleRightButton?: boolean;
  noRightButtonMargin?: boolean;

  /** The chevron at the far right. */
  hasArrow?: boolean;
  /** With `hasArrow`: the alert mark before the chevron. */
  alertIcon?: boolean;

  /** The row's tap callback, handed `data`; guarded by the tap lock. */
  callback?: (data: unknown) => void;
  data?: unknown;
  noShadow?: boolean;
  noMargin?: boolean;
  /** Minimum height 60. */
  menuItem?: boolean;
  /** Added to the base look; `noMargin`, `menuItem` and the shadow win over it. */
  overrideStyles?: StyleProp<ViewStyle>;
}

const trimmed = (text: string | undefined) => (hasValue(text) ? text!.trim() : undefined);

/** A tap once, then none until 500 ms after the row's next redraw. */
function useTapLock(callback: ZoListItemProps['callback'], data: unknown) {
  const [tappable, setTappable] = useState(true);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  useEffect(() => {
    if (tappable) return;
    // Left running on unmount on purpose; it then changes nothing.
    setTimeout(() => {
      if (mounted.current) setTappable(true);
    }, TAP_LOCK_MS);
  }, [tappable]);
  return () => {
    if (!callback || !tappable) return;
    callback(data);
    setTappable(false);
  };
}

function LeftParts(p: ZoListItemProps) {
  const LeftView = p.leftView;
  const Icon = p.ImageLeft;
  return (
    <>
      {LeftView ? <LeftView /> : null}
      {Icon ? (
        <View
          style={[styles.iconBox, p.smallImageLeft && styles.iconBoxSmall, p.noImageViewPadding ? styles.centred : styles.nearTop]}
          testID={p.imageLeftID}
          accessibilityLabel={p.imageLeftID}
        >
          <Icon width={45} height={45} viewBox={p.noViewBox ? undefined : '0 0 100 100'} />
        </View>
      ) : null}
      {p.ImageLeftPNG ? (
        <View style={[styles.pictureBox, styles.centred]} testID={p.imageLeftID} accessibilityLabel={p.imageLeftID}>
          <Image source={p.ImageLeftPNG} resizeMode="contain" style={{ width: p.widthPNG ?? 45, height: p.heightPNG ?? 45 }} />
        </View>
      ) : null}
      {p.radioButton ? (
        <View style={[styles.radio, styles.centred]} testID="radioButton" accessibilityState={{ checked: !!p.toggled }}>
          <View style={[styles.ring, { borderColor: p.toggled ? Colors.PRIMARY_BLUE : Colors.GRAY_3 }]}>
            <View style={[styles.dot, { backgroundColor: p.toggled ? Colors.PRIMARY_BLUE : Colors.WHITE }]} />
          </View>
        </View>
      ) : null}
    </>
  );
}

function SubValueLine(p: ZoListItemProps) {
  if (!hasValue(p.listSubValue)) return null;
  const line = (
    <View style={styles.subValueLine}>
      {p.ListSubValueLeftIconPNG ? <Image source={p.ListSubValueLeftIconPNG} resizeMode="contain" style={styles.subLeftIcon} /> : null}
      <ZoText listViewSubValue color={p.listSubValueColor} numberOfLines={1}>
        {trimmed(p.listSubValue)}
      </ZoText>
      {p.listSubValueRightIcon ? <Image source={p.listSubValueRightIcon} resizeMode="contain" style={styles.subRightIcon} /> : null}
    </View>
  );
  if (!p.listSubValueCallback) return line;
  return (
    <TouchableOpacity onPress={() => p.listSubValueCallback?.()} testID="listSubValue" accessibilityLabel="listSubValue">
      {line}
    </TouchableOpacity>
  );
}

function TextColumn(p: ZoListItemProps) {
  if (p.noLeft) return null;
  const label = trimmed(p.listLabel);
  const value = trimmed(p.listValue);
  const valueFlags = { warning: p.warning, error: p.error, success: p.success };
  const smallValue =
    value && !p.listValueBig ? (
      <ZoText listViewValue {...valueFlags} style={p.listValueStyle} numberOfLines={p.listValueNumberOfLines} listViewValueID={p.listValueID}>
        {value}
      </ZoText>
    ) : null;
  const bigValue =
    value && p.listValueBig ? (
      <ZoText listViewBigValue {...valueFlags} listViewBigValueID={p.listValueID}>
        {value}
      </ZoText>
    ) : null;
  const grouped = hasValue(p.listGroupHeader);
  return (
    <View
      style={[
        styles.textColumn,
        grouped && styles.grouped,
        p.setMaxWidthLeft && !grouped && styles.halfWidth,
        p.additionalPaddingRight && styles.extraRight,
        hasValue(p.buttonRightTitle) && styles.oneShare,
      ]}
      testID="listTextColumn"
    >
      {grouped ? <ZoText listViewGroupHeading>{p.listGroupHeader}</ZoText> : null}
      {hasValue(p.listHeader) ? (
        <View style={p.listHeaderContainerStyle}>
          <ZoText listViewHeading danger={p.danger} color={p.listHeaderColor} numberOfLines={p.listHeaderNumberOfLines} listViewHeadingID={p.listHeaderID}>
            {p.listHeader}
          </ZoText>
        </View>
      ) : null}
      {label ? (
        p.big ? (
          <ZoText listViewBigLabel danger={p.danger} listLabelID={p.listLabelID}>
            {label}
          </ZoText>
        ) : (
          <ZoText listViewLabel listLabelID={p.listLabelID}>
            {label}
          </ZoText>
        )
      ) : null}
      {smallValue}
      <SubValueLine {...p} />
      {bigValue}
    </View>
  );
}

function RightColumn(p: ZoListItemProps) {
  const hasLink = isNonEmptyText(p.listValueLinkRight);
  const subRight = hasValue(p.listSubValueRight) ? (
    <ZoText listViewSubValueRight color={p.listSubValueRightColor} style={p.listSubValueRightStyle} listSubValueRightID={p.listSubValueRightID}>
      {trimmed(p.listSubValueRight)}
    </ZoText>
  ) : null;
  const showButton = hasValue(p.buttonRightTitle) && p.buttonRightCallback;
  return (
    <View style={[styles.rightColumn, !p.setMaxWidthLeft && styles.halfWidth, hasValue(p.buttonRightTitle) && styles.threeShares, p.noLeft && styles.pushedRight]}>
      {hasValue(p.listValueRight) ? (
        <ZoText listViewValueRight color={p.listValueRightColor} listValueRightID={p.listValueID}>
          {p.listValueRight}
        </ZoText>
      ) : null}
      {hasLink || subRight ? (
        <View style={styles.linkRow}>
          {p.subRightAlertIcon ? (
            <View style={styles.subAlert} testID="subRightAlertIcon">
              <AlertPicture width={10} height={10} />
            </View>
          ) : null}
          <View style={styles.linkColumn}>
            {hasLink ? (
              <TouchableOpacity onPress={() => p.listValueLinkRightCallback?.()} style={p.hasArrow ? styles.clearOfArrow : null}>
                <ZoText listViewValueLink bold={p.bold} listViewValueLinkID={p.listViewValueLinkID}>
                  {p.listValueLinkRight}
                </ZoText>
              </TouchableOpacity>
            ) : null}
            {subRight && p.listSubValueRightCallback ? <TouchableOpacity onPress={() => p.listSubValueRightCallback?.()}>{subRight}</TouchableOpacity> : subRight}
          </View>
        </View>
      ) : null}
      {showButton ? (
        <View style={[styles.buttonBox, p.styleRightButton && styles.centredButton, p.styleRightButton && !p.noRightButtonMargin && styles.buttonGap]}>
          <ZoButton value={p.buttonRightTitle} callback={p.buttonRightCallback} smallHeight={p.smallButton} buttonID={p.buttonID} noMarginHorizontal noMarginVertical />
        </View>
      ) : null}
    </View>
  );
}

function Arrow(p: ZoListItemProps) {
  if (!p.hasArrow) return null;
  return (
    <View style={[styles.arrow, styles.centred]}>
      {p.alertIcon ? (
        <View style={styles.alertBox} testID="alertIcon" accessibilityLabel="alertIcon">
          <AlertPicture />
        </View>
      ) : null}
      <View testID="listArrow">
        <ChevronRight color={isNonEmptyText(p.listValueLinkRight) ? Colors.PRIMARY_BLUE : undefined} />
      </View>
    </View>
  );
}

/**
 * The generic list row: pictures at the left, a column of texts, a right
 * column, an arrow, and one row callback behind a tap lock so a quick
 * double tap runs it once.
 */
export function ZoListItem(props: ZoListItemProps) {
  const onPress = useTapLock(props.callback, props.data);
  return (
    <TouchableOpacity
      activeOpacity={props.callback ? 0.55 : 1}
      onPress={onPress}
      style={[styles.row, props.overrideStyles, !props.noShadow && commonStyles.shadow, props.menuItem && styles.menuItem, props.noMargin ? styles.noMargin : null]}
      testID="listItem"
      accessibilityRole={props.callback ? 'button' : undefined}
    >
      <LeftParts {...props} />
      <TextColumn {...props} />
      <RightColumn {...props} />
      <Arrow {...props} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: Colors.WHITE, marginHorizontal: 15, padding: 15 },
  noMargin: { marginHorizontal: 0 },
  menuItem: { minHeight: 60 },
  centred: { justifyContent: 'center' },
  nearTop: { paddingTop: 2 },
  iconBox: { width: 60 },
  iconBoxSmall: { width: 35 },
  pictureBox: { marginRight: 20 },
  radio: { marginRight: 10 },
  ring: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 13, height: 13, borderRadius: 6.5 },
  textColumn: { flex: 1, justifyContent: 'center' },
  grouped: { paddingVertical: 10 },
  halfWidth: { maxWidth: '50%' },
  extraRight: { paddingRight: 15 },
  // Never narrower than its longest word (words wrap whole), up to half the row: the button's column gives way.
  oneShare: { flex: 1, minWidth: 'auto', maxWidth: '50%' },
  threeShares: { flex: 3 },
  subValueLine: { flexDirection: 'row', alignItems: 'center' },
  subLeftIcon: { width: 16, height: 16, marginRight: 5 },
  subRightIcon: { width: 10, height: 10, marginLeft: 5 },
  rightColumn: { justifyContent: 'center', alignItems: 'flex-end' },
  // Without a text column the right column still keeps to the right.
  pushedRight: { marginLeft: 'auto' },
  linkRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  linkColumn: { alignItems: 'flex-end' },
  subAlert: { marginRight: 5 },
  clearOfArrow: { marginRight: 6 },
  buttonBox: { alignSelf: 'stretch' },
  centredButton: { flex: 1, justifyContent: 'center' },
  buttonGap: { marginLeft: 30 },
  arrow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  alertBox: { marginRight: 12 },
});
