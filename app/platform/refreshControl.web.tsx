/*
 * Touch and mouse drags feed the same three steps, begin, move and end, which share a start
 * position and a distance kept in the closure of a mount-time effect. State holds only the pull
 * height to draw, and a ref carries the current props to the listeners. A null start position
 * means no pull is under way, so move and end then do nothing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

/**
 * Pull-to-refresh for the web, where react-native-web's control draws
 * nothing: the same props, and the same spinner and callback. The scroll
 * view hands itself over as the child; a pull down (touch or mouse) while
 * it is scrolled to the top, released past the threshold, calls `onRefresh`.
 * The spinner shows during the pull and while `refreshing` is true.
 */

const THRESHOLD = 64;
const INDICATOR_HEIGHT = 56;
const DEFAULT_TINT = '#8a8a8a';

type WebRefreshControlProps = Omit<RefreshControlProps, 'children'> & { children?: ReactNode };

export function RefreshControl({ refreshing, onRefresh, enabled = true, title, tintColor, titleColor, style, children }: WebRefreshControlProps) {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners are attached once and would keep seeing the first render's props; the effect
  // without dependencies refreshes this ref after each render.
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    let startY: number | null = null;
    let distance = 0;
    // The scroll view is the last child: the indicator comes before it.
    const atTop = () => ((node.lastElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const begin = (y: number) => {
      if (!latest.current.enabled || latest.current.refreshing || !atTop()) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      distance = Math.max(0, y - startY);
      // Cancelling stops the browser from scrolling during the pull, which is why touchmove is
      // registered as non-passive.
      if (distance > 0 && event.cancelable) event.preventDefault();
      // Only the drawn pull is capped, at 84; distance stays raw for the threshold test.
      setPull(Math.min(distance, INDICATOR_HEIGHT * 1.5));
    };
    const end = () => {
      if (startY === null) return;
      const far = distance >= THRESHOLD;
      // Cleared before the callback runs, so a further end event cannot refresh twice.
      startY = null;
      distance = 0;
      setPull(0);
      if (far) latest.current.onRefresh?.();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => e.button === 0 && begin(e.clientY);
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    // Move and release are heard on the window, so a mouse drag that leaves the view still
    // continues and ends.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  // A pull of 30 draws 30 pixels and one of 70 draws 56, yet 70 passes the threshold of 64 on
  // release.
  const height = refreshing ? INDICATOR_HEIGHT : Math.min(pull, INDICATOR_HEIGHT);
  return (
    <View ref={host} style={[style, styles.host]}>
      {height > 0 ? (
        <View style={[styles.indicator, { height }]} testID="refreshIndicator">
          <ActivityIndicator color={tintColor ?? DEFAULT_TINT} />
          {title ? <Text style={[styles.title, { color: titleColor ?? tintColor ?? DEFAULT_TINT }]}>{title}</Text> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { fontSize: 12, marginTop: 4 },
});
