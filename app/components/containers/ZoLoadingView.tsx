/*
 * Draws a layer over its parent with a turning ring in the middle and, when the props ask for
 * them, a message under the ring and a Cancel button at the foot. It keeps no loading state: the
 * layer shows for as long as the parent renders it, and a press on Cancel only calls the parent's
 * handler. All it holds itself is the ring's animation, which runs from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Loading } from '@/components/icons/list';
import { ABSOLUTE_FILL } from '@/components/styles/commonStyles';
import { ZoText } from '@/components/text/ZoText';
import { translate } from '@/i18n/locale';
import { USE_NATIVE_DRIVER } from '@/platform/animationDriver';

export interface ZoLoadingViewProps {
  /** A white veil over what lies behind. */
  hasOverlay?: boolean;
  /** Shown under the spinner when not empty. */
  loadingMessage?: string;
  /** Offers Cancel at the foot. */
  canCancel?: boolean;
  cancelPress?: () => void;
  /** Raises Cancel by this much over its place at the foot, above what covers the foot. */
  cancelLift?: number;
}

const TURN_MS = 1000;
const CANCEL_BOTTOM = 20;

function Spinner() {
  // Made once per mount, so a re-render, such as a new message, does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the seam, where the value jumps from 1 back to 0.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump at the end of each turn is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="loadingSpinner">
      <Loading />
    </Animated.View>
  );
}

/**
 * A lift of 30 puts the button at 20 + 30 = 50 from the foot; without one the style's own 20
 * stands.
 */
function Cancel({ onPress, lift = 0 }: { onPress?: () => void; lift?: number }) {
  const text = translate('global.cancel');
  return (
    <View style={[styles.cancel, lift > 0 && { bottom: CANCEL_BOTTOM + lift }]}>
      <TouchableOpacity onPress={onPress} testID={text} accessibilityLabel={text} accessibilityRole="button">
        <ZoText loadingCancel>{text}</ZoText>
      </TouchableOpacity>
    </View>
  );
}

/** The loading overlay: a turning ring, an optional message and an optional Cancel. */
export function ZoLoadingView({ hasOverlay, loadingMessage, canCancel, cancelPress, cancelLift }: ZoLoadingViewProps) {
  return (
    <View style={[styles.cover, hasOverlay && styles.veil]} testID="loadingView">
      <Spinner />
      {loadingMessage ? (
        <View style={styles.message}>
          <ZoText loadingText>{loadingMessage}</ZoText>
        </View>
      ) : null}
      {canCancel ? <Cancel onPress={cancelPress} lift={cancelLift} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...ABSOLUTE_FILL, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(255,255,255,0.85)' },
  message: { marginTop: 8, paddingHorizontal: 20 },
  cancel: { position: 'absolute', left: 0, right: 0, bottom: CANCEL_BOTTOM, alignItems: 'center' },
});
