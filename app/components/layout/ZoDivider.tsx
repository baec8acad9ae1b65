import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/colors';

export interface ZoDividerProps {
  /** No margin on either side. */
  noMargin?: boolean;
  /** Added last. */
  overrideStyles?: StyleProp<ViewStyle>;
}

/** A thin horizontal line between rows. */
export function ZoDivider({ noMargin, overrideStyles }: ZoDividerProps) {
  return <View style={[styles.line, noMargin && styles.noMargin, overrideStyles]} testID="divider" />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: Colors.GRAY_3, marginHorizontal: 15 },
  noMargin: { marginHorizontal: 0 },
});

/** The full-width line between a list's rows, as a list's separator or header. */
export function ZoRowDivider() {
  return <ZoDivider noMargin />;
}
