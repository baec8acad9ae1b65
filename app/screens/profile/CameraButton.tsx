import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/theme/colors';

/** A camera on a white disc with the brand blue ring. */
function CameraPicture() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" pointerEvents="none">
      <Circle cx={16} cy={16} r={15} fill={Colors.WHITE} stroke={Colors.QUORVEL_BLUE} strokeWidth={1.5} />
      <Path d="M9 12.5 H12 L13.5 10.5 H18.5 L20 12.5 H23 V21.5 H9 Z" fill={Colors.QUORVEL_BLUE} strokeLinejoin="round" />
      <Circle cx={16} cy={16.8} r={3} fill={Colors.WHITE} />
      <Circle cx={16} cy={16.8} r={1.8} fill={Colors.QUORVEL_BLUE} />
    </Svg>
  );
}

export interface CameraButtonProps {
  onPress: () => void;
}

/**
 * The card's camera button: drawn after the card's texts, then moved up by
 * 95 and right by a quarter of the card body's width, so that it sits on the
 * lower right of the picture.
 */
export function CameraButton({ onPress }: CameraButtonProps) {
  const [bodyWidth, setBodyWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setBodyWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.band} onLayout={onLayout}>
      <TouchableOpacity
        onPress={onPress}
        testID="cameraIcon"
        accessibilityLabel="cameraIcon"
        accessibilityRole="button"
        style={[styles.button, { transform: [{ translateY: -95 }, { translateX: bodyWidth / 4 }] }]}
      >
        <CameraPicture />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', alignItems: 'center', height: 0, overflow: 'visible', zIndex: 2 },
  button: { width: 32, height: 32 },
});
