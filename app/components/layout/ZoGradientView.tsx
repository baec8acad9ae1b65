import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ABSOLUTE_FILL } from '@/components/styles/commonStyles';
import { Colors } from '@/theme/colors';

const DEFAULT_COLORS: readonly ColorValue[] = [Colors.GRADIENT_LIGHT, Colors.GRADIENT_DARK];

export interface GradientFillProps {
  /** From top to bottom, evenly spaced. */
  colors: readonly ColorValue[];
}

/** A top-to-bottom gradient filling its parent, behind whatever follows it. */
export function GradientFill({ colors }: GradientFillProps) {
  // Gradient ids are global to the page: each fill needs its own.
  const id = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const last = Math.max(colors.length - 1, 1);
  return (
    <View style={styles.fill} testID="gradientFill">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {colors.map((color, i) => (
              <Stop key={i} offset={i / last} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export interface ZoGradientViewProps {
  children?: ReactNode;
  /** Defaults to the brand gradient, light to dark. */
  gradientColors?: readonly ColorValue[];
}

/** A gradient background, top to bottom, filling its parent, with the children on it. */
export function ZoGradientView({ children, gradientColors }: ZoGradientViewProps) {
  return (
    <View style={styles.stretch}>
      <GradientFill colors={gradientColors && gradientColors.length > 0 ? gradientColors : DEFAULT_COLORS} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...ABSOLUTE_FILL, pointerEvents: 'none' },
  stretch: { flex: 1, alignSelf: 'stretch' },
});
