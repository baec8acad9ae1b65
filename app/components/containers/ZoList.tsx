import { createContext, createElement, isValidElement, useCallback, useContext, useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import {
  FlatList,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  type CellRendererProps,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ScrollViewProps,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadFailedNotice, type LoadFailedNoticeProps } from '@/components/banner/LoadFailedNotice';
import { spacerHeight, ZoListSpacer } from '@/components/layout/ZoListSpacer';
import { FIRST_FRAME_ROWS } from '@/config/listFrame';
import { renderNow } from '@/platform/syncRender';

import { TabBarRoom } from './footRoom';
import { RowHeights, type RowLayout } from './rowHeights';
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
const FIRST_ROWS = FIRST_FRAME_ROWS;
const WINDOW = 7;
// Rows added per step as the list scrolls: rows are laid out only once drawn, so the list
// ends at its last drawn row; a few screens a step keep a fast fling from reaching that end.
const BATCH_ROWS = 30;

/** The scrolling body of a list screen: only the rows near the view are drawn; ends in room to scroll the last row clear of the tab bar. */
export function ZoList<T>({ refreshControl, noPadding, noBottomBar, footer, overrideStyles, firstRows, testID, failedLoad, ...list }: ZoListProps<T>) {
  const rows = useRowLayout(flatCount, roomAbove(noPadding, overrideStyles), list.getItemLayout);
  return (
    <RowHeightsContext.Provider value={rows.record}>
      <FlatList
        {...list}
        {...headerProps(list.ListHeaderComponent, failedLoad)}
        {...frameProps({ refreshControl, noPadding, noBottomBar, footer, overrideStyles, firstRows, testID })}
        {...rows.props}
      />
    </RowHeightsContext.Provider>
  );
}

/** `ZoList` with rows under headings. */
export function ZoSectionList<T, S>({ refreshControl, noPadding, noBottomBar, footer, overrideStyles, firstRows, testID, failedLoad, ...list }: ZoSectionListProps<T, S>) {
  const rows = useRowLayout(sectionCount, roomAbove(noPadding, overrideStyles));
  return (
    <RowHeightsContext.Provider value={rows.record}>
      <SectionList
        {...list}
        {...headerProps(list.ListHeaderComponent, failedLoad)}
        stickySectionHeadersEnabled={false}
        {...frameProps({ refreshControl, noPadding, noBottomBar, footer, overrideStyles, firstRows, testID })}
        {...rows.props}
      />
    </RowHeightsContext.Provider>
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

/** For a list: every scroll event reaches it, and it draws the rows for the new place before the frame is painted. */
export const followScroll = { scrollEventThrottle: 1, renderScrollComponent: followingScroll };

function followingScroll(props: ScrollViewProps) {
  const onScroll = props.onScroll;
  return <ScrollView {...props} onScroll={onScroll ? (e: NativeSyntheticEvent<NativeScrollEvent>) => renderNow(() => onScroll(e)) : undefined} />;
}

// The height a row is taken to have before any is measured.
const GUESS_ROW_PX = 60;

type RecordRow = (index: number, height: number, top?: number) => void;
const RowHeightsContext = createContext<RecordRow | null>(null);

/** The scroll box's own padding above the rows: the list's offsets count from the top of that box. */
function roomAbove(noPadding: boolean | undefined, overrideStyles: StyleProp<ViewStyle>): number {
  const style: ViewStyle = StyleSheet.flatten([noPadding ? null : styles.roomAbove, overrideStyles]);
  const top = style.paddingTop ?? style.paddingVertical ?? style.padding ?? 0;
  return typeof top === 'number' ? top : 0;
}

const flatCount = (data: ArrayLike<unknown> | null | undefined) => data?.length ?? 0;
// A section list's rows: each section's header, entries and footer.
const sectionCount = (sections: readonly { data: readonly unknown[] }[] | null | undefined) => (sections ?? []).reduce((n, s) => n + s.data.length + 2, 0);

/**
 * Row places for a list without a layout of its own: measured rows where drawn, an estimate elsewhere
 * (see RowHeights), so the list has its full length and draws the rows wherever the scroll is.
 */
function useRowLayout<D>(countOf: (data: D | null) => number, above: number, given?: ((data: D | null, index: number) => RowLayout) | null) {
  const [rows] = useState(() => new RowHeights(GUESS_ROW_PX, FIRST_ROWS));
  const [version, setVersion] = useState(0);
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  // New measurements reach the list once a frame, so it can place its spacers and window anew.
  const record = useCallback<RecordRow>(
    (index, height, top) => {
      if (!rows.record(index, height, top) || frame.current !== null) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        setVersion((v) => v + 1);
      });
    },
    [rows],
  );
  // A new function once the measurements change, so the list draws again.
  const getItemLayout = useMemo(
    () => (d: D | null, index: number) => {
      rows.setRoomAbove(above);
      rows.setCount(countOf(d));
      return rows.layout(index);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, countOf, above, version],
  );
  return { record, props: given ? {} : { getItemLayout, CellRendererComponent: MeasuredCell } };
}

/** A list cell that reports its drawn height to the list's RowHeights. */
function MeasuredCell<T>({ index, style, onFocusCapture, onLayout, children }: CellRendererProps<T>) {
  const record = useContext(RowHeightsContext);
  const drawn = useRef<{ index: number; height: number } | null>(null);
  // A drawn row moved to another place (an entry before it came or went) keeps its height there.
  useEffect(() => {
    const last = drawn.current;
    if (!last || last.index === index) return;
    last.index = index;
    record?.(index, last.height);
  }, [index, record]);
  const measured = (e: LayoutChangeEvent) => {
    const { height, y } = e.nativeEvent.layout;
    drawn.current = { index, height };
    record?.(index, height, y);
    onLayout?.(e);
  };
  return (
    // onFocusCapture is the list's own (it keeps a focused row drawn); react-native-web's View takes it.
    <View style={style} {...({ onFocusCapture } as object)} onLayout={measured}>
      {children}
    </View>
  );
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
    ...followScroll,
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
