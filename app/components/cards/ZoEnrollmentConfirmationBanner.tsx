/*
 * Draws a bordered row with a red strip at its left edge, and beside it a translated title above
 * the confirmation number. It keeps no state and reacts to no press.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';
import { Fonts } from '@/components/styles/fonts';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

export interface ZoEnrollmentConfirmationBannerProps {
  /**
   * When absent, the caption is still drawn, with nothing after it.
   */
  confirmationNum?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The enrollment-complete banner with the confirmation number. */
export function ZoEnrollmentConfirmationBanner({ confirmationNum, containerStyle }: ZoEnrollmentConfirmationBannerProps) {
  // `containerStyle` comes last, so a caller can override the row's own margin or border. The
  // caption's template string ends in a space because JSX drops the line break before the nested
  // text, which would otherwise join caption and number.
  return (
    <View style={[styles.row, commonStyles.shadow, containerStyle]} testID="enrollmentConfirmationBanner">
      <View style={styles.strip} />
      <View style={styles.texts}>
        <Text style={styles.title}>{translate('home.benefits.enrollmentComplete')}</Text>
        <Text style={styles.line} testID="confirmationLine">
          {`${translate('home.benefits.confirmationNumber')} `}
          <Text style={styles.number} testID="confirmationNumberText" accessibilityLabel="confirmationNumberText">
            {confirmationNum}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * `strip` sets no height: a row stretches its children by default, so the strip grows with the
 * texts. `number` sets only the font family and inherits size and colour from the line around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.WHITE, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.GRAY_3, marginHorizontal: 15 },
  strip: { width: 6, backgroundColor: Colors.ACCENT_RED_1 },
  texts: { flex: 1, marginLeft: 30, paddingVertical: 12, paddingRight: 10 },
  title: { fontFamily: Fonts.SEMI_BOLD, fontSize: 14, color: Colors.PRIMARY_BLUE },
  line: { fontFamily: Fonts.REGULAR, fontSize: 13, color: Colors.GRAY_7, marginTop: 2 },
  number: { fontFamily: Fonts.BOLD },
});
