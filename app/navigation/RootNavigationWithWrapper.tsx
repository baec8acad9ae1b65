import { View, StyleSheet } from 'react-native';
import type { DeepLinkData } from '@/state/deepLinkData';
import { RootNavigation } from './RootNavigation';

export interface RootNavigationWithWrapperProps {
  /** The launch link, if the app was started by one. */
  deepLinkData: DeepLinkData;
}

/** The outermost part of the app's own tree. */
export function RootNavigationWithWrapper(_props: RootNavigationWithWrapperProps) {
  return (
    <View style={styles.root}>
      <RootNavigation />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
