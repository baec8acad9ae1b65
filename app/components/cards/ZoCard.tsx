import type { ComponentType, ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ZoButtonContainer, type CallToAction } from '@/components/buttons/ZoButtonContainer';
import type { IconProps } from '@/components/icons/IconFrame';
import { ZoListSpacer } from '@/components/layout/ZoListSpacer';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoText } from '@/components/text/ZoText';
import { IMAGE_TYPE } from '@/config/appConstants';
import { Colors } from '@/theme/colors';

import { ZoCardProgress, type ZoCardProgressProps } from './ZoCardProgress';

export interface ZoCardProps extends ZoCardProgressProps {
  /** Drawn by its kind; anything but a vector drawing or a picture draws nothing. */
  icon?: { type?: unknown; image?: unknown } | null;
  iconID?: string;
  /** A vector icon keeps its own drawing box. */
  noViewBox?: boolean;
  /** The icon sits in a round badge 90 across. */
  round?: boolean;
  /** A vector icon sits in a round badge 100 across; wins over `round`. */
  bigRound?: boolean;
  /** A picture centred below the icon. */
  image?: ImageSourcePropType;
  imageID?: string;
  /** Size of a picture icon and of `image`; 90 by 90 when absent. */
  imageStyles?: StyleProp<ImageStyle>;
  cardHeading?: string;
  /** Identifier of the heading and of the progress title. */
  cardHeadingID?: string;
  cardLabel?: string;
  cardLabelID?: string;
  cardValue?: string;
  cardValueID?: string;
  /** A 15 by 15 picture in front of the value. */
  cardValueLeftImage?: ImageSourcePropType;
  alignCardValueLeft?: boolean;
  /** 15 above and below the value line. */
  extraSpace?: boolean;
  /** A small gap before the first text. */
  spaceBeforeText?: boolean;
  showProgressBar?: boolean;
  children?: ReactNode;
  /** Buttons along the card's bottom edge. */
  callToActions?: readonly CallToAction[];
  topRightText?: string;
  topRightCallback?: () => void;
  /** The body stretches to the card's width instead of being centred. */
  justifyCardContent?: boolean;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
}

// The badges' pale blue is the card's own; the palette has none this light.
const BADGE_BLUE = '#E6F3F9';
const DEFAULT_PICTURE = { width: 90, height: 90 } as const;

function CardIcon(p: ZoCardProps) {
  const icon = p.icon;
  if (icon?.type === IMAGE_TYPE.SVG && icon.image) {
    const Drawing = icon.image as ComponentType<IconProps>;
    const drawn = <Drawing width={65} height={65} viewBox={p.noViewBox ? undefined : '0 0 100 100'} />;
    if (p.bigRound)
      return (
        <View style={[styles.badge, styles.bigBadge]} testID={p.iconID} accessibilityLabel={p.iconID}>
          {drawn}
        </View>
      );
    if (p.round)
      return (
        <View style={[styles.badge, styles.roundBadge]} testID={p.iconID} accessibilityLabel={p.iconID}>
          {drawn}
        </View>
      );
    return (
      <View testID={p.iconID} accessibilityLabel={p.iconID}>
        {drawn}
      </View>
    );
  }
  if (icon?.type === IMAGE_TYPE.PNG && icon.image) {
    const picture = <Image source={icon.image} resizeMode="contain" style={p.imageStyles ?? DEFAULT_PICTURE} />;
    const badge = p.round ? [styles.badge, styles.roundBadge, p.imageStyles ? styles.noOffset : null] : null;
    return (
      <View style={badge} testID={p.iconID} accessibilityLabel={p.iconID}>
        {picture}
      </View>
    );
  }
  return null;
}

/** A line of the body followed by its small gap; nothing for an absent or empty input. */
function Gapped({ show, children }: { show: boolean; children: ReactNode }) {
  if (!show) return null;
  return (
    <>
      {children}
      <ZoListSpacer small />
    </>
  );
}

/**
 * The app's general card: icon or picture, heading, label and value, an
 * optional progress block, the caller's content and a bar of buttons.
 */
export function ZoCard(p: ZoCardProps) {
  return (
    <View style={[styles.card, commonStyles.shadow, p.showProgressBar && styles.progressCard, p.style]} testID="zoCard">
      {p.topRightText ? (
        <TouchableOpacity onPress={() => p.topRightCallback?.()} style={styles.topRight}>
          <ZoText topRightTextStyle>{p.topRightText}</ZoText>
        </TouchableOpacity>
      ) : null}
      <CardIcon {...p} />
      {p.image ? (
        <View testID={p.imageID} accessibilityLabel={p.imageID}>
          <Image source={p.image} resizeMode="contain" style={p.imageStyles ?? DEFAULT_PICTURE} />
        </View>
      ) : null}
      <View style={p.justifyCardContent ? styles.stretched : styles.centred}>
        {p.spaceBeforeText ? <ZoListSpacer small /> : null}
        <Gapped show={!!p.cardHeading}>
          <ZoText cardHeading cardHeadingID={p.cardHeadingID}>
            {p.cardHeading}
          </ZoText>
        </Gapped>
        <Gapped show={!!p.cardLabel}>
          <ZoText cardLabel cardLabelID={p.cardLabelID}>
            {p.cardLabel}
          </ZoText>
        </Gapped>
        <Gapped show={!!p.cardValue}>
          <View style={[p.cardValueLeftImage ? styles.valueRow : null, p.alignCardValueLeft && styles.stretched, p.extraSpace && styles.extraSpace]}>
            {p.cardValueLeftImage ? <Image source={p.cardValueLeftImage} resizeMode="contain" style={styles.valueImage} /> : null}
            <ZoText cardValue alignLeft={p.alignCardValueLeft} cardValueID={p.cardValueID}>
              {p.cardValue}
            </ZoText>
          </View>
        </Gapped>
        {p.showProgressBar ? <ZoCardProgress {...p} /> : null}
        <Gapped show={p.children != null && p.children !== false}>{p.children}</Gapped>
      </View>
      <ZoListSpacer />
      {p.callToActions ? (
        <>
          <ZoListSpacer small />
          <View style={[styles.actions, p.showProgressBar && styles.actionsProgress]}>
            <ZoButtonContainer buttons={p.callToActions} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, marginHorizontal: 15, paddingTop: 15, paddingHorizontal: 15, alignItems: 'center' },
  progressCard: { paddingHorizontal: 8, paddingTop: 0, paddingBottom: 0, alignItems: 'stretch' },
  topRight: { alignSelf: 'stretch' },
  badge: { alignItems: 'center', backgroundColor: BADGE_BLUE },
  roundBadge: { width: 90, height: 90, borderRadius: 45, paddingTop: 10 },
  bigBadge: { width: 100, height: 100, borderRadius: 50, justifyContent: 'center' },
  noOffset: { paddingTop: 0, justifyContent: 'center' },
  centred: { alignItems: 'center', alignSelf: 'stretch' },
  stretched: { alignSelf: 'stretch' },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  valueImage: { width: 15, height: 15, marginRight: 5 },
  extraSpace: { marginVertical: 15 },
  // Runs over the card's side padding and 10 into the space below it.
  actions: { height: 71, alignSelf: 'stretch', marginHorizontal: -15, marginBottom: -10 },
  actionsProgress: { marginHorizontal: -8 },
});
