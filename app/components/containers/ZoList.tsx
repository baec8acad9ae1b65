import { createElement, isValidElement, type ComponentType, type ReactElement } from 'react';
import { FlatList, SectionList, StyleSheet, type FlatListProps, type RefreshControlProps, type SectionListProps, type StyleProp, type ViewStyle } from 'react-native';

import { LoadFailedNotice, type LoadFailedNoticeProps } from '@/components/banner/LoadFailedNotice';
import { spacerHeight, ZoListSpacer } from '@/components/layout/ZoListSpacer';

import { TabBarRoom } from './footRoom';
import { memberHasChatbot } from './ZoContent';

type Passed<T> = Pick<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListHeaderComponent' | 'ItemSeparatorComponent' | 'ListEmptyComponent' | 'getItemLayout' | 'extraData' | 'testID'
>;

interface ListFrame {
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
  /** Rows drawn in the first frame (headings count as rows); a screenful unless given. */
  firstRows?: number;
}

interface FailureSlot {
  /** A failed load: its notice, with Try Again, drawn after the header and above the rows. */
  failedLoad?: LoadFailedNoticeProps | null;
}

export interface ZoListProps<T> extends Passed<T>, ListFrame, FailureSlot {}

type PassedSections<T, S> = Pick<
  SectionListProps<T, S>,
  'sections' | 'renderItem' | 'renderSectionHeader' | 'renderSectionFooter' | 'keyExtractor' | 'ListHeaderComponent' | 'ItemSeparatorComponent' | 'extraData' | 'testID'
>;

export interface ZoSectionListProps<T, S> extends PassedSections<T, S>, ListFrame, FailureSlot {}

// A screenful first, then a few screens either side: the cost stays the same however long the list.
const FIRST_ROWS = 12;
const WINDOW = 7;
// Rows added per step as the list scrolls: rows are laid out only once drawn, so the list
// ends at its last drawn row; a few screens a step keep a fast fling from reaching that end.
const BATCH_ROWS = 30;

/** The scrolling body of a list screen: only the rows near the view are drawn; ends in room to scroll the last row clear of the tab bar. */
export function ZoList<T>({ refreshControl, noPadding, noBottomBar, footer, overrideStyles, firstRows, testID, failedLoad, ...list }: ZoListProps<T>) {
  return (
    <FlatList
      {...list}
      {...headerProps(list.ListHeaderComponent, failedLoad)}
      {...frameProps({ refreshControl, noPadding, noBottomBar, footer, overrideStyles, firstRows, testID })}
    />
  );
}

/** `ZoList` with rows under headings. */
export function ZoSectionList<T, S>({ refreshControl, noPadding, noBottomBar, footer, overrideStyles, firstRows, testID, failedLoad, ...list }: ZoSectionListProps<T, S>) {
  return (
    <SectionList
      {...list}
      {...headerProps(list.ListHeaderComponent, failedLoad)}
      stickySectionHeadersEnabled={false}
      {...frameProps({ refreshControl, noPadding, noBottomBar, footer, overrideStyles, firstRows, testID })}
    />
  );
}

type Header = ReactElement | ComponentType | null | undefined;

// A header of the screen's own keeps one shape, notice or not, so it is not drawn anew when the notice comes and goes.
function headerProps(header: Header, failedLoad: LoadFailedNoticeProps | null | undefined): { ListHeaderComponent?: Header } {
  if (failedLoad === undefined) return {};
  const notice = failedLoad ? <LoadFailedNotice {...failedLoad} /> : null;
  if (!header) return { ListHeaderComponent: notice };
  return {
    ListHeaderComponent: (
      <>
        {isValidElement(header) ? header : createElement(header)}
        {notice}
      </>
    ),
  };
}

function frameProps({ refreshControl, noPadding, noBottomBar, footer, overrideStyles, firstRows = FIRST_ROWS, testID }: ListFrame & { testID?: string }) {
  const velsa = memberHasChatbot() && !noBottomBar;
  return {
    refreshControl,
    style: [noPadding ? null : styles.roomAbove, overrideStyles],
    testID: testID ?? 'zoContent',
    initialNumToRender: firstRows,
    maxToRenderPerBatch: Math.max(firstRows, BATCH_ROWS),
    windowSize: WINDOW,
    ListFooterComponent: (
      <>
        {footer}
        {velsa ? <ZoListSpacer velsa /> : <ZoListSpacer xlarge />}
        <TabBarRoom spacer={spacerHeight(velsa ? { velsa } : { xlarge: true })} />
      </>
    ),
  };
}

const styles = StyleSheet.create({
  roomAbove: { paddingTop: 20 },
});
