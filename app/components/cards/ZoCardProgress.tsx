import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ZoListSpacer } from '@/components/layout/ZoListSpacer';
import { Fonts } from '@/components/styles/fonts';
import { ZoText } from '@/components/text/ZoText';
import { Colors } from '@/theme/colors';

export interface ZoCardProgressProps {
  progressBarTitle?: string;
  /** A 55 by 55 picture at the left of the bar. */
  progressBarIcon?: ImageSourcePropType;
  progressBarValue?: number;
  progressBarMax?: number;
  progressBarLeftLabel?: string;
  progressBarCenterLabel?: string;
  /** Shown after a dollar sign. */
  progressBarRightLabel?: string;
  cardHeadingID?: string;
}

/**
 * The filled share of the track in percent: all of it once the value passes
 * the target; nothing for a zero, negative or missing value, so a bad
 * figure never draws a bar wider than its track or a negative width.
 */
export function progressPercent(value: number | undefined, max: number | undefined): number {
  const v = Number(value);
  const m = Number(max);
  if (!Number.isFinite(v) || !Number.isFinite(m) || v <= 0) return 0;
  if (v > m) return 100;
  return (v / m) * 100;
}

/** The card's progress block: title, optional picture, track and three labels. */
export function ZoCardProgress(p: ZoCardProgressProps) {
  const percent = progressPercent(p.progressBarValue, p.progressBarMax);
  return (
    <View style={styles.block}>
      <ZoText cardHeading cardHeadingID={p.cardHeadingID}>
        {p.progressBarTitle}
      </ZoText>
      <View style={styles.row}>
        {p.progressBarIcon ? <Image source={p.progressBarIcon} resizeMode="contain" style={styles.icon} /> : null}
        <View style={styles.barColumn}>
          <ZoListSpacer small />
          <View style={styles.track} testID="progressTrack">
            <View style={[styles.fill, { width: `${percent}%` }]} testID="progressFill" />
          </View>
          <View style={styles.labels}>
            <Text style={[styles.label, styles.left]}>{p.progressBarLeftLabel}</Text>
            <Text style={[styles.label, styles.centre]}>{p.progressBarCenterLabel}</Text>
            <Text style={[styles.label, styles.right]}>{`$${p.progressBarRightLabel ?? ''}`}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 55, height: 55, marginRight: 8 },
  barColumn: { flex: 1, marginTop: 30 },
  track: { height: 10, borderRadius: 5, backgroundColor: Colors.GRAY_3, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, backgroundColor: Colors.SUCCESS },
  labels: { flexDirection: 'row', marginTop: 5 },
  label: { flex: 1, fontFamily: Fonts.REGULAR, fontSize: 10 },
  left: { color: Colors.GRAY_5, textAlign: 'left' },
  centre: { color: Colors.SUCCESS_TEXT_COLOR, textAlign: 'center' },
  right: { color: Colors.BLACK, textAlign: 'right' },
});
