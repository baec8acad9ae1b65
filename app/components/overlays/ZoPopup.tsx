import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { ABSOLUTE_FILL } from '@/components/styles/commonStyles';
import { getDevice } from '@/platform/device';
import { Colors } from '@/theme/colors';

export interface ZoPopupProps {
  /** Drawn only while true. */
  visible: boolean;
  children?: ReactNode;
  /** Lay the content out from the top and start of the box. */
  justifyPopupContent?: boolean;
  /** Wider margins beside the box and more room inside it. */
  additionalHorizontalPaddingMargin?: boolean;
  /** The shifted container; placed like the normal one. */
  shiftContainer?: boolean;
  /** Added to the box's style last. */
  style?: StyleProp<ViewStyle>;
  /** Kind of blur behind the popup on iOS. */
  blurType?: 'dark' | 'light' | 'xlight' | (string & {});
  /** Strength of that blur on iOS. */
  blurAmount?: number;
}

const BLUR_TINT: Record<string, string> = { dark: 'rgba(0,0,0,0.35)', light: 'rgba(255,255,255,0.35)', xlight: 'rgba(255,255,255,0.6)' };

/** The iOS blur behind the popup; blurred on the web by the page's backdrop filter. */
function Blur({ blurType, blurAmount }: { blurType: string; blurAmount: number }) {
  const look = { backgroundColor: BLUR_TINT[blurType] ?? BLUR_TINT.dark, backdropFilter: `blur(${blurAmount}px)` } as ViewStyle;
  return <View style={[ABSOLUTE_FILL, look]} testID="popupBlur" />;
}

/**
 * A centred white box over a blurred (iOS) or dimmed (Android) screen. The
 * owner shows it by `visible` and closes it from its own content; a tap
 * beside the box does nothing.
 */
export function ZoPopup(p: ZoPopupProps) {
  const { height } = useWindowDimensions();
  if (!p.visible) return null;
  const ios = getDevice().os === 'ios';
  return (
    <View style={[styles.container, p.shiftContainer ? styles.shifted : null, !ios && styles.dim]} testID="popupContainer">
      {ios ? <Blur blurType={p.blurType ?? 'dark'} blurAmount={p.blurAmount ?? 3} /> : null}
      <View style={[ABSOLUTE_FILL, styles.centred]}>
        <KeyboardAvoidingView behavior="padding" style={[ABSOLUTE_FILL, styles.centredColumn]}>
          <View
            style={[
              styles.box,
              { maxHeight: height * 0.7 },
              p.additionalHorizontalPaddingMargin ? styles.widerBox : null,
              p.justifyPopupContent ? styles.fromTop : styles.centred,
              p.style,
            ]}
            testID="popupBox"
          >
            <ScrollView
              showsVerticalScrollIndicator={false}
              style={styles.scroll}
              contentContainerStyle={p.justifyPopupContent ? null : styles.centredContent}
              testID="popupScroll"
            >
              {p.children}
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...ABSOLUTE_FILL, zIndex: 10, elevation: 10 },
  // Placed like the normal container; screens pick it where they shift content.
  shifted: { ...ABSOLUTE_FILL },
  dim: { backgroundColor: 'rgba(0,0,0,0.25)' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredColumn: { justifyContent: 'center' },
  box: { backgroundColor: Colors.WHITE, borderRadius: 6, marginHorizontal: 15, paddingHorizontal: 15, paddingVertical: 20 },
  widerBox: { marginHorizontal: 25, paddingHorizontal: 25 },
  fromTop: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  scroll: { flexGrow: 0, alignSelf: 'stretch' },
  centredContent: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
});
