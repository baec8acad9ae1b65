import { StyleSheet, TouchableOpacity } from 'react-native';

import { SharePicture } from './SharePicture';

export interface ShareButtonProps {
  onPress?: () => void;
}

/** The small share button of the ID-card screens. */
export function ShareButton({ onPress }: ShareButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.area} testID="shareButton" accessibilityLabel="shareButton" accessibilityRole="button">
      <SharePicture />
    </TouchableOpacity>
  );
}

// The touch area reaches 18 beyond the picture on every side without moving
// it; padding rather than hitSlop, which the web ignores.
const SLOP = 18;

const styles = StyleSheet.create({
  area: { padding: SLOP, margin: -SLOP },
});
