/*
 * Shows one side of an ID card at full size below a header, with zooming and a share button. The
 * size comes from the route when it gives both numbers; otherwise the picture is measured after
 * mount and the screen draws again. shownSize then fits the result to the window's width. iOS
 * zooms through the ScrollView, while the other platform gets a plain box of the same height.
 */
import { useContext, useEffect, useEffectEvent, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icons } from '@/components/icons';
import { commonStyles } from '@/components/styles/commonStyles';
import { ShareButton, ZoHeader } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { getDevice } from '@/platform/device';
import type { ScreenRoute } from '@/routing/routes';
import { Colors } from '@/theme/colors';

import type { IdCardNavigation } from './idCardRoutes';
import { shareIdCards } from './shareIdCards';

export interface IdCardZoomableScreenProps {
  navigation: IdCardNavigation;
  route: ScreenRoute<'IDCARD_ZOOMABLE'>;
}

/**
 * Taken off the window's height below, so these must match the height the header really has on
 * each platform.
 */
const HEADER_HEIGHT = { ios: 64, android: 56 } as const;

/** A size parameter as a number; undefined when missing or not a number. */
function sizeOf(value: unknown): number | undefined {
  // Number would turn null and the empty text into 0, which would pass for a known size. "640"
  // gives 640; "abc" gives NaN and so undefined.
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The picture's shown size: no wider than the window, its proportions kept; 0 high without a width. */
export function shownSize(windowWidth: number, width: number, height: number): { width: number; height: number } {
  // In a window 400 wide, a picture of 800 by 500 is shown as 400 by 250, and one of 300 by 200
  // keeps its size. The check on width avoids dividing by zero before the measurement is in.
  const shownWidth = Math.min(windowWidth, width);
  return { width: shownWidth, height: width > 0 ? (shownWidth * height) / width : 0 };
}

/** One side of a card, full screen, to zoom and pan, with its own share. */
export function IdCardZoomableScreen({ navigation, route }: IdCardZoomableScreenProps) {
  const { side, cardName, isCustomCard, imageSource } = route.params;
  const window = useWindowDimensions();
  // The context is null outside a safe area provider; the inset then counts as 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [retrieved, setRetrieved] = useState({ width: 0, height: 0 });
  const os = getDevice().os;

  const givenWidth = sizeOf(imageSource.width);
  const givenHeight = sizeOf(imageSource.height);
  // Measured once; a picture that cannot be measured keeps the zero size.
  const measure = useEffectEvent((found: (width: number, height: number) => void) => {
    // One known side is not enough: the picture is measured, and the given side still wins over
    // the measured one below.
    if (givenWidth !== undefined && givenHeight !== undefined) return;
    Image.getSize(imageSource.uri, found, () => undefined);
  });
  // Runs once per mount. The flag drops a measurement that arrives after the screen has closed,
  // and the effect event reads the given sizes without making them dependencies.
  useEffect(() => {
    let mounted = true;
    measure((width, height) => mounted && setRetrieved({ width, height }));
    return () => {
      mounted = false;
    };
  }, []);

  // On iOS, a window 844 high with an inset of 47 leaves 844 - 64 - 47 = 733.
  const available = window.height - HEADER_HEIGHT[os] - topInset;
  const size = shownSize(window.width, givenWidth ?? retrieved.width, givenHeight ?? retrieved.height);
  const picture = <Image source={{ uri: imageSource.uri }} resizeMode="contain" style={size} testID="zoomedIdCard" />;

  // Shares just the side on screen; any side other than "front" is passed as the back. The promise
  // is not awaited.
  const share = () =>
    void shareIdCards({
      message: translate('idcards.shareMessage'),
      ...(side === 'front' ? { frontUrl: imageSource.uri } : { backUrl: imageSource.uri }),
      cardName,
      isCustomCard,
    });

  return (
    <View style={styles.screen} testID="IdCardZoomableScreen">
      <ZoHeader
        title={cardName ?? ''}
        left={
          <View style={commonStyles.headerTapArea}>
            <TouchableOpacity testID="backButton" accessibilityLabel="backButton" accessibilityRole="button" style={styles.tap} onPress={() => navigation.pop()}>
              <Icons.Back />
            </TouchableOpacity>
          </View>
        }
        right={
          <View style={styles.shareArea}>
            <ShareButton onPress={share} />
          </View>
        }
      />
      {os === 'ios' ? (
        <ScrollView
          style={{ height: available }}
          contentContainerStyle={styles.centred}
          minimumZoomScale={1}
          maximumZoomScale={3}
          centerContent
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          testID="idCardZoomArea"
        >
          {picture}
        </ScrollView>
      ) : (
        // The pinch-zoom view of the native build keeps its own limits; its crop area is this box.
        <View style={[styles.centred, { width: window.width, height: available }]} testID="idCardZoomArea">
          {picture}
        </View>
      )}
    </View>
  );
}

/**
 * flexGrow lets the content fill the scroll area, so a small picture sits in the middle, yet does
 * not stop it growing beyond that area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLACK },
  tap: { padding: 10, alignSelf: 'flex-start' },
  shareArea: { paddingRight: 15 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
