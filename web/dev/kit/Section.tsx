import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/colors';

/** A titled block of the kit page. */
export function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** A caption in the page's own small monospace, so it is never mistaken for a kit text. */
export function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

const styles = StyleSheet.create({
  section: { marginBottom: 18 },
  title: { fontFamily: 'monospace', fontSize: 12, color: Colors.WHITE, backgroundColor: Colors.GRAY_6, paddingHorizontal: 10, paddingVertical: 4, marginBottom: 8 },
  caption: { fontFamily: 'monospace', fontSize: 10, color: Colors.GRAY_5, marginTop: 4, paddingHorizontal: 10 },
});
