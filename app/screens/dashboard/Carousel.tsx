import { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AfterFirstDraw } from '@/components/containers/AfterFirstDraw';
import { Colors } from '@/theme/colors';

/** Moves the carousel; each move reports the tile it brings to the centre. */
export interface CarouselHandle {
  snapToItem(index: number, animated?: boolean): void;
  snapToNext(): void;
  snapToPrev(): void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  sliderWidth: number;
  itemWidth: number;
  itemHeight: number;
  firstItem: number;
  /** The index now in the centre; the carousel reads it to step from. */
  activeIndex: number;
  onSnapToItem: (index: number) => void;
}

// A drag has settled once no scroll event has come for this long.
const SETTLE_MS = 120;

/** A horizontal, snapping row of equal tiles, the centred one in the middle of the window. */
function CarouselInner<T>(
  { data, renderItem, sliderWidth, itemWidth, itemHeight, firstItem, activeIndex, onSnapToItem }: CarouselProps<T>,
  ref: React.ForwardedRef<CarouselHandle>,
) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const placed = useRef(false);
  const last = Math.max(0, data.length - 1);
  const clamp = useCallback((index: number) => Math.min(Math.max(index, 0), last), [last]);

  const move = useCallback(
    (index: number, animated = true) => {
      const target = clamp(index);
      try {
        scroll.current?.scrollTo({ x: target * itemWidth, y: 0, animated });
      } catch {
        // A surface without scrolling still takes the report.
      }
      onSnapToItem(target);
    },
    [clamp, itemWidth, onSnapToItem],
  );

  useImperativeHandle(
    ref,
    () => ({
      snapToItem: move,
      snapToNext: () => move(activeIndex + 1),
      snapToPrev: () => move(activeIndex - 1),
    }),
    [move, activeIndex],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = clamp(Math.round(x / itemWidth));
      if (index !== activeIndex) onSnapToItem(index);
    }, SETTLE_MS);
  };

  // The first tile is placed without animation once the row has a size.
  const onLayout = () => {
    if (placed.current) return;
    placed.current = true;
    try {
      scroll.current?.scrollTo({ x: clamp(firstItem) * itemWidth, y: 0, animated: false });
    } catch {
      // as above
    }
  };

  const side = Math.max(0, (sliderWidth - itemWidth) / 2);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      testID="carousel"
      style={{ width: sliderWidth, height: itemHeight }}
      contentContainerStyle={{ paddingHorizontal: side }}
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      {data.map((item, index) => (
        <View key={`${String(item)}-${index}`} style={{ width: itemWidth, height: itemHeight }}>
          {/* Only the tiles in sight at the start are drawn in the first frame. */}
          {Math.abs(index - firstItem) <= 1 ? renderItem(item, index) : <AfterFirstDraw>{renderItem(item, index)}</AfterFirstDraw>}
        </View>
      ))}
    </ScrollView>
  );
}

export const Carousel = forwardRef(CarouselInner) as <T>(props: CarouselProps<T> & { ref?: React.Ref<CarouselHandle> }) => ReturnType<typeof CarouselInner>;

/** One dot per tile; the active one is filled. */
export function PaginationDots({ count, active }: { count: number; active: number }) {
  if (count <= 0) return null;
  return (
    <View style={styles.dots} testID="carouselDots">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={i === active ? 'carouselDotActive' : 'carouselDot'} style={[styles.dot, i === active && styles.dotActive]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Colors.GRAY_4 },
  dotActive: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.QUORVEL_BLUE },
});
