import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

import { spacerHeight, ZoListSpacer } from '@/components/layout/ZoListSpacer';
import { store } from '@/state/store';

import { TabBarRoom } from './footRoom';

export interface ZoContentProps {
  children?: ReactNode;
  /** The screen's pull-to-refresh control. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** No room above the first row. */
  noPadding?: boolean;
  /** The screen has no tab bar, so no assistant's bar to clear either. */
  noBottomBar?: boolean;
  /** Added to the style last. */
  overrideStyles?: StyleProp<ViewStyle>;
}

/** Whether the tab bar carries the assistant's bar; read at each drawing, not subscribed to. */
export function memberHasChatbot(): boolean {
  return store.getState().home.isChatbotEnabled === true;
}

/** The scrolling body of a screen, ending in room to scroll the last row clear of the tab bar. */
export function ZoContent({ children, refreshControl, noPadding, noBottomBar, overrideStyles }: ZoContentProps) {
  const velsa = memberHasChatbot() && !noBottomBar;
  return (
    <ScrollView refreshControl={refreshControl} style={[noPadding ? null : styles.roomAbove, overrideStyles]} testID="zoContent">
      {children}
      {velsa ? <ZoListSpacer velsa /> : <ZoListSpacer xlarge />}
      <TabBarRoom spacer={spacerHeight(velsa ? { velsa } : { xlarge: true })} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  roomAbove: { paddingTop: 20 },
});
