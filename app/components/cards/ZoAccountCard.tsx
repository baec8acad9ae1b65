import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, type ImageResizeMode } from 'react-native';

import QuorvelCardGoal from '@/assets/QuorvelCardGoal.png';
import QuorvelCardHsa from '@/assets/QuorvelCardHsa.png';
import { commonStyles } from '@/components/styles/commonStyles';
import { Fonts } from '@/components/styles/fonts';
import { CARD_HEIGHT_RATIO, CARD_TYPES, CARD_WIDTH_RATIO } from '@/state/mycards/myCardsConstants';
import { Colors } from '@/theme/colors';

export interface ZoAccountCardProps {
  /** "healthcare card" picks the health-account picture; anything else the goal-account one. */
  cardType?: string;
  lastFour?: string;
  /** Without it the card neither dims nor responds. */
  onPress?: () => void;
  width?: number;
  height?: number;
  /** How the picture fills the card; stretched when absent. */
  resizeMode?: ImageResizeMode;
  /** The smaller number, nearer the corner. */
  small?: boolean;
  noShadow?: boolean;
}

/** The picture of a debit card with its masked number. */
export function ZoAccountCard(p: ZoAccountCardProps) {
  const window = useWindowDimensions();
  const width = p.width ?? window.width / CARD_WIDTH_RATIO;
  const height = p.height ?? window.height / CARD_HEIGHT_RATIO;
  const health = p.cardType === CARD_TYPES.HEALTH_ACCOUNT;
  return (
    <TouchableOpacity
      activeOpacity={p.onPress ? 0.55 : 1}
      onPress={p.onPress ? () => p.onPress?.() : undefined}
      style={[styles.card, !p.noShadow && commonStyles.accountCardShadow, { width, height }]}
      testID="accountCard"
      accessibilityRole={p.onPress ? 'button' : undefined}
    >
      <Image
        source={health ? QuorvelCardHsa : QuorvelCardGoal}
        resizeMode={p.resizeMode ?? 'stretch'}
        style={[styles.picture, { width, height }]}
        testID={health ? 'QuorvelCardHsa' : 'QuorvelCardGoal'}
      />
      <Text style={[styles.number, p.small ? styles.numberSmall : styles.numberLarge]}>{`**** ${p.lastFour ?? ''}`}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden', backgroundColor: Colors.GRAY_1 },
  picture: { borderRadius: 15 },
  number: { position: 'absolute', color: Colors.WHITE, fontFamily: Fonts.SEMI_BOLD },
  numberLarge: { fontSize: 16, left: 25, bottom: 20 },
  numberSmall: { fontSize: 12, left: 15, bottom: 10 },
});
