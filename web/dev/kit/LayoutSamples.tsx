/*
 * Shows the shadow, spacer, divider, gradient and loading-view pieces, each inside a box chosen to
 * make it visible. There is no state; the spacer rows come from a table and the rest is written
 * out in place. Many of these pieces have little to show by themselves, so the wrapping styles
 * matter as much as the components: they supply the background, the height or the text to be
 * covered.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ZoLoadingView } from '@/components/containers/ZoLoadingView';
import { ZoDivider } from '@/components/layout/ZoDivider';
import { ZoGradientView } from '@/components/layout/ZoGradientView';
import { ZoListSpacer, type ZoListSpacerProps } from '@/components/layout/ZoListSpacer';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoText } from '@/components/text/ZoText';
import { Colors } from '@/theme/colors';

import { Caption, Section } from './Section';

/**
 * Each row pairs the props passed to the spacer with a caption typed by hand. The numbers in the
 * labels are not read from the component, so they must be updated along with its heights. The
 * label is also the React key, so two rows must not share one.
 */
const SPACERS: { label: string; props: ZoListSpacerProps }[] = [
  { label: 'default 15', props: {} },
  { label: 'small 8', props: { small: true } },
  { label: 'large 30', props: { large: true } },
  { label: 'xlarge 45', props: { xlarge: true } },
  { label: 'velsa 70 / tablet 120', props: { velsa: true } },
];

export function LayoutSamples() {
  // The Cancel handler does nothing, so this code does not take the veil away when Cancel is
  // pressed. The text behind it comes first in its box because later siblings paint over earlier
  // ones; in the reverse order it could end up on top of the veil.
  return (
    <>
      <Section title="Shared shadows">
        <View style={styles.shadows}>
          <View style={[styles.card, commonStyles.shadow]}>
            <Caption>shadow</Caption>
          </View>
          <View style={[styles.card, commonStyles.topShadow]}>
            <Caption>topShadow</Caption>
          </View>
          <View style={[styles.card, commonStyles.accountCardShadow]}>
            <Caption>accountCard</Caption>
          </View>
        </View>
      </Section>
      <Section title="ZoListSpacer (each box as tall as its spacer)">
        {SPACERS.map(({ label, props }) => (
          <View key={label} style={styles.spacerRow}>
            <View style={styles.spacerBox}>
              <ZoListSpacer {...props} />
            </View>
            <Caption>{label}</Caption>
          </View>
        ))}
      </Section>
      <Section title="ZoDivider (default, noMargin)">
        <View style={styles.white}>
          <ZoDivider />
          <View style={styles.gap} />
          <ZoDivider noMargin />
        </View>
      </Section>
      <Section title="ZoGradientView (default, custom colours)">
        <View style={styles.gradientBox}>
          <ZoGradientView>
            <View style={styles.centered}>
              <ZoText listHeadingWhite>GRADIENT_LIGHT to GRADIENT_DARK</ZoText>
            </View>
          </ZoGradientView>
        </View>
        <View style={styles.gradientBox}>
          <ZoGradientView gradientColors={[Colors.ACCENT_YELLOW, Colors.DANGER, Colors.DARK_BLUE]} />
        </View>
      </Section>
      <Section title="ZoLoadingView (bare; with overlay, message and Cancel)">
        <View style={styles.loadingRow}>
          <View style={styles.loadingBox}>
            <ZoLoadingView />
          </View>
          <View style={styles.loadingBox}>
            <Text style={styles.behind}>Text behind the veil</Text>
            <ZoLoadingView hasOverlay loadingMessage="Processing your request..." canCancel cancelPress={() => undefined} />
          </View>
        </View>
      </Section>
    </>
  );
}

/**
 * In spacerRow, alignItems 'center' is what keeps the measurement honest: the default, stretch,
 * would pull the box for the 8-high spacer up to the height of its caption. spacerBox sets no
 * height of its own for the same reason, and its vertical margin of 3 lies outside the coloured
 * area. gradientBox has a fixed height because the second gradient has no children to give it one.
 */
const styles = StyleSheet.create({
  shadows: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  card: { width: 100, height: 60, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  spacerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  spacerBox: { width: 40, marginVertical: 3, backgroundColor: Colors.PRESSED_NAVIGATION_TILE },
  white: { backgroundColor: Colors.WHITE, paddingVertical: 10 },
  gap: { height: 10 },
  gradientBox: { height: 70, marginHorizontal: 15, marginBottom: 8 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingRow: { flexDirection: 'row', justifyContent: 'space-around' },
  loadingBox: { width: 160, height: 220, backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.GRAY_4 },
  behind: { padding: 8, fontSize: 16, color: Colors.DANGER },
});
