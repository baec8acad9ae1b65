import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type FlatListProps, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { ZoListSpacer } from '@/components/layout/ZoListSpacer';
import { memberHasChatbot } from './ZoContent';

type Passed<T> = Pick<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListHeaderComponent' | 'ItemSeparatorComponent' | 'ListEmptyComponent' | 'getItemLayout' | 'extraData' | 'testID'
>;

export interface ZoListProps<T> extends Passed<T> {
  /** The screen's pull-to-refresh control. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** No room above the first row. */
  noPadding?: boolean;
  /** The screen has no tab bar, so no assistant's bar to clear either. */
  noBottomBar?: boolean;
  /** Drawn after the last row, above the room kept for the tab bar. */
  footer?: ReactElement | null;
  /** Added to the style last. */
  overrideStyles?: StyleProp<ViewStyle>;
}

// A screenful first, then a few screens either side: the cost stays the same however long the list.
const FIRST_ROWS = 12;
const WINDOW = 7;

/** The scrolling body of a list screen: only the rows near the view are drawn; ends in room to scroll the last row clear of the tab bar. */
export function ZoList<T>({ refreshControl, noPadding, noBottomBar, footer, overrideStyles, testID, ...list }: ZoListProps<T>) {
  const velsa = memberHasChatbot() && !noBottomBar;
  return (
    <FlatList
      {...list}
      refreshControl={refreshControl}
      style={[noPadding ? null : styles.roomAbove, overrideStyles]}
      testID={testID ?? 'zoContent'}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      windowSize={WINDOW}
      ListFooterComponent={
        <>
          {footer}
          {velsa ? <ZoListSpacer velsa /> : <ZoListSpacer xlarge />}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  roomAbove: { paddingTop: 20 },
});
