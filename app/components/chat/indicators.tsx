import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/animationDriver';

interface IndicatorProps {
  count: number;
  size: number;
  color: string;
  /** One full cycle, in ms. */
  cycle: number;
  testID?: string;
}

/**
 * One phase value per element, running 0 → 1 in a loop while mounted. The
 * loop is no interaction: one that never ends would hold back for ever the
 * work that waits for interactions (a list drawing its later rows).
 */
function usePhase(cycle: number) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(phase, { toValue: 1, duration: cycle, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER, isInteraction: false }));
    loop.start();
    return () => loop.stop();
  }, [phase, cycle]);
  return phase;
}

// Each element peaks at its own moment of the cycle.
const peakAt = (phase: Animated.Value, i: number, count: number, low: number) => {
  const at = i / count;
  const points = [0, at, Math.min(1, at + 0.5 / count), 1];
  const unique = points.filter((p, k) => k === 0 || p > points[k - 1]!);
  const values = unique.map((p) => (p === at ? 1 : low));
  return unique.length > 1 ? phase.interpolate({ inputRange: unique, outputRange: values }) : low;
};

/** Dots that pulse in turn. */
export function DotIndicator({ count, size, color, cycle, testID }: IndicatorProps) {
  const phase = usePhase(cycle);
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <Animated.View
          key={i}
          style={{ width: size, height: size, borderRadius: size / 2, marginHorizontal: size / 2, backgroundColor: color, opacity: peakAt(phase, i, count, 0.3) }}
        />
      ))}
    </View>
  );
}

/** Bars that rise in turn, within a box of `size` height. */
export function BarIndicator({ count, size, color, cycle, testID }: IndicatorProps) {
  const phase = usePhase(cycle);
  const width = Math.max(2, size / 6);
  return (
    <View style={[styles.row, { height: size }]} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <Animated.View key={i} style={{ width, height: size, marginHorizontal: width / 3, backgroundColor: color, transform: [{ scaleY: peakAt(phase, i, count, 0.35) }] }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
