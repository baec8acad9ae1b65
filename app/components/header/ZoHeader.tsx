import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { GradientFill } from '@/components/layout/ZoGradientView';
import { ZoText } from '@/components/text/ZoText';
import { getDevice } from '@/platform/device';
import { Colors } from '@/theme/colors';

export interface ZoHeaderProps {
  /** Drawn in the middle, on one line. */
  title?: string;
  /** As a rule a `headerTapArea` view with the back, menu or close icon. */
  left?: ReactNode;
  /** The bell, a text action, or a share or save button. */
  right?: ReactNode;
  /** Flat light gray, dark title; wins over `white`. */
  plain?: boolean;
  /** Flat white; screens using it show their heading below instead of a title. */
  white?: boolean;
  /** The header sits directly on a tab strip: no shadow between them. */
  hasTabs?: boolean;
}

type Look = { colors: readonly ColorValue[]; dark: boolean };

const LOOKS = {
  plain: { colors: [Colors.GRAY_1, Colors.GRAY_1], dark: true },
  white: { colors: [Colors.WHITE, Colors.WHITE], dark: false },
  gradient: { colors: [Colors.GRADIENT_LIGHT, Colors.GRADIENT_DARK], dark: false },
} as const satisfies Record<string, Look>;

/** The variant drawn: plain, then white, else the gradient. */
export function headerLook({ plain, white }: Pick<ZoHeaderProps, 'plain' | 'white'>): Look {
  if (plain) return LOOKS.plain;
  if (white) return LOOKS.white;
  return LOOKS.gradient;
}

// Bar heights of the two platforms' standard navigation bars, below the status bar.
const BAR_HEIGHT = { ios: 44, android: 56 } as const;

/** The bar at the top of a screen: left slot, title, right slot over the variant's background. */
export function ZoHeader({ title, left, right, plain, white, hasTabs }: ZoHeaderProps) {
  const look = headerLook({ plain, white });
  // Outside a safe-area provider (tests, dev pages) there is no status bar to clear.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.header, !hasTabs && styles.shadow, { paddingTop: top }]} testID="zoHeader">
      <GradientFill colors={look.colors} />
      <View style={[styles.bar, { height: BAR_HEIGHT[getDevice().os] }]}>
        <View style={styles.left}>{left}</View>
        <View style={styles.body}>{title ? look.dark ? <ZoText navTitleDark>{title}</ZoText> : <ZoText navTitleWhite>{title}</ZoText> : null}</View>
        <View style={styles.right}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', zIndex: 1 },
  shadow: { shadowColor: Colors.GRAY_7, shadowOpacity: 0.1, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.TRANSPARENT },
  left: { flex: 1, paddingLeft: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  body: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  right: { flex: 1, paddingRight: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
