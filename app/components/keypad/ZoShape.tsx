import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ZoShapeProps {
  /** Only "circle" draws anything. */
  shape?: string;
  /** A filled dot is white and larger. */
  filled?: boolean;
  /** Adds the right margin, for the last dot of a row. */
  marginRight?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** A PIN progress dot. */
export function ZoShape({ shape, filled, marginRight, testID, accessibilityLabel }: ZoShapeProps) {
  if (shape !== 'circle') return null;
  const size = filled ? 18 : 10;
  return (
    <View style={[styles.dot, marginRight && styles.marginRight]}>
      <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID} accessibilityLabel={accessibilityLabel}>
        <Circle cx={50} cy={50} r={45} stroke="gray" strokeWidth={2.5} fill={filled ? '#FFFFFF' : '#D9DADE'} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { marginLeft: 30 },
  marginRight: { marginRight: 30 },
});
