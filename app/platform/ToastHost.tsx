/*
 * Shows on the web whatever toast the `Toast` module hands its subscriber, and draws nothing while
 * there is none.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Toast, type ShownToast } from './toast';

/** Draws the toast on the web: a dark pill near the bottom that takes no touches. */
export function ToastHost() {
  const [toast, setToast] = useState<ShownToast | undefined>(undefined);
  // Subscribes once per mount; what `subscribe` returns is the effect's cleanup.
  useEffect(() => Toast.subscribe(setToast), []);
  if (!toast) return null;
  return (
    <View style={styles.layer}>
      <View style={styles.pill} testID="toast" accessibilityRole="alert">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

/**
 * The layer spans the full width to centre the pill, so without `pointerEvents: 'none'` it would
 * block taps beside the pill too.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 1000, pointerEvents: 'none' },
  pill: { maxWidth: '85%', backgroundColor: 'rgba(48,48,48,0.92)', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
